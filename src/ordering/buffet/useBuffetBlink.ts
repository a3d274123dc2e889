// The shared blink of the badges of courses running low: all blinking badges use one value.
import type { Animated } from 'react-native';
import { usePulse } from '../../common/usePulse';

export const BUFFET_BLINK_MS = 1100;
const BLINK = { low: 0.55, halfMs: BUFFET_BLINK_MS };

export const useBuffetBlink = (active: boolean): Animated.Value => usePulse(active, BLINK);
