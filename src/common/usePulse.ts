// An opacity that breathes between 1 and `low` while `active`, and rests at 1 otherwise. The
// loop stops when the condition ends and when the component goes.
import { useEffect, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

export type PulseOptions = { low: number; halfMs: number; easing?: EasingFunction };

export function usePulse(active: boolean, { low, halfMs, easing }: PulseOptions): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) {
      opacity.setValue(1);
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: halfMs, easing, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(low), step(1)]));
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [active, low, halfMs, easing, opacity]);
  return opacity;
}
