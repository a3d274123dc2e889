// Drives the slide show: every 6 s the picture on top settles beneath and the next one fades in
// over 1.6 s. A new slide count starts again from the first picture with a fresh timer.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import {
  advanceSlides,
  FIRST_SLIDES,
  SLIDE_FADE_MS,
  SLIDE_INTERVAL_MS,
  slidesMove,
  type SlidePositions,
} from './slides';

export type SlideShow = { positions: SlidePositions; fade: Animated.Value };

// The native driver is not available on web.
const useNativeDriver = Platform.OS !== 'web';

/** `running` off holds the show (the screen is covered by another one). */
export function useSlideShow(count: number, running = true): SlideShow {
  const [show, setShow] = useState({ count, positions: FIRST_SLIDES });
  if (show.count !== count) setShow({ count, positions: FIRST_SLIDES });
  const { positions } = show;
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!running || !slidesMove(count)) return;
    const timer = setInterval(
      () =>
        setShow((current) =>
          current.count === count
            ? { count, positions: advanceSlides(current.positions, count) }
            : current,
        ),
      SLIDE_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [count, running]);

  // Before the new top picture is painted its layer goes transparent, then fades in.
  useLayoutEffect(() => {
    if (positions.top === positions.beneath) {
      fade.setValue(1);
      return;
    }
    fade.setValue(0);
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: SLIDE_FADE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [positions, fade]);

  return { positions, fade };
}
