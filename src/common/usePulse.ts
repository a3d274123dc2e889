// An opacity that breathes between 1 and `low` while `active`, and rests at 1 otherwise. On
// Android the loop runs in the native driver, so no JavaScript runs per frame; it stops when the
// condition ends and when the component goes. The web runs it as a CSS animation
// (usePulse.web.ts).
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { PulseCurve, PulseOptions, PulseStyle } from './pulse';

export type { PulseOptions, PulseStyle } from './pulse';

const EASINGS: Record<PulseCurve, (value: number) => number> = {
  ease: Easing.inOut(Easing.ease),
  quad: Easing.inOut(Easing.quad),
};

export function usePulse(active: boolean, { low, halfMs, curve }: PulseOptions): PulseStyle {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) {
      opacity.setValue(1);
      return;
    }
    const easing = EASINGS[curve ?? 'ease'];
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: halfMs, easing, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(low), step(1)]));
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [active, low, halfMs, curve, opacity]);
  return useMemo(() => ({ opacity }), [opacity]);
}
