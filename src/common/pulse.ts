// What a pulse is, apart from how a platform runs it (usePulse.ts, usePulse.web.ts).
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** The pace within each half of the breath: ease in and out (the default), or quadratic. */
export type PulseCurve = 'ease' | 'quad';

export type PulseOptions = { low: number; halfMs: number; curve?: PulseCurve };

/** Laid over the pulsing `Animated.View`'s own style. */
export type PulseStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
