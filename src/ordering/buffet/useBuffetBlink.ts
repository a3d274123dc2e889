// The shared blink of the badges of courses running low: all blinking badges breathe together.
import { usePulse, type PulseStyle } from '../../common/usePulse';

export const BUFFET_BLINK_MS = 1100;
const BLINK = { low: 0.55, halfMs: BUFFET_BLINK_MS };

export const useBuffetBlink = (active: boolean): PulseStyle => usePulse(active, BLINK);
