// Keeps the focused field of a scrolling form above the on-screen keyboard and scrolls back to
// the top when the keyboard closes.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type ScrollView, type View } from 'react-native';

const MARGIN_ABOVE_FIELD = 24;

type Measurable = { measureLayout: View['measureLayout'] };

export function useKeyboardScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const focused = useRef<Measurable | null>(null);

  const revealFocused = useCallback(() => {
    const field = focused.current;
    const content = contentRef.current;
    if (!field || !content) return;
    field.measureLayout(
      content,
      (_x, y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - MARGIN_ABOVE_FIELD) }),
      () => {},
    );
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', revealFocused);
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      scrollRef.current?.scrollTo({ y: 0 });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealFocused]);

  /** Call from a field's onFocus with the field's view. */
  const onFieldFocus = useCallback(
    (field: Measurable | null) => {
      focused.current = field;
      if (Keyboard.isVisible()) revealFocused();
    },
    [revealFocused],
  );

  return { scrollRef, contentRef, onFieldFocus };
}
