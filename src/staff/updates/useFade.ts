/*
 * Drives an animated opacity and a mounted flag from one boolean: showing mounts during render and
 * then fades in, while hiding fades out first and unmounts on completion.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Opacity that follows `visible` over `durationMs`; stays mounted until the fade-out ends. */
export function useFade(visible: boolean, durationMs: number) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      // A fade stopped by the effect's clean-up reports finished as false, so showing again
      // mid-fade keeps the content mounted.
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, durationMs, opacity]);

  return { mounted, opacity };
}
