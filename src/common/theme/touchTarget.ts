// Fingers need about 44 by 44 layout units. A control drawn smaller keeps its drawing and takes
// the rest as padding, with a negative margin of the same size so the layout around it does not
// move (the web build ignores `hitSlop`, so padding is what works on every platform).
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_TARGET = 44;

/** Padding and the matching negative margin that grow a `width` x `height` drawing to 44 x 44. */
export function touchTargetAround(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  // `0 - 0` is -0, which no style needs.
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: x ? -x : 0,
    marginVertical: y ? -y : 0,
  };
}
