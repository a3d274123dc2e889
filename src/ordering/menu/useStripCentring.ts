// Scrolls a horizontal strip so the selected item sits in its middle: when the selection
// changes, when the strip is measured and when the selected item is laid out.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { centredOffset, type StripItemLayout } from './stripCentring';

export type StripCentring = {
  scrollRef: React.RefObject<ScrollView | null>;
  onStripLayout: (event: LayoutChangeEvent) => void;
  onItemLayout: (id: string, event: LayoutChangeEvent) => void;
};

export function useStripCentring(selectedId: string | null): StripCentring {
  const scrollRef = useRef<ScrollView>(null);
  const items = useRef(new Map<string, StripItemLayout>());
  const stripWidth = useRef(0);
  // Bumped when a measurement could change where the selected item should be.
  const [measured, setMeasured] = useState(0);

  const onStripLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === stripWidth.current) return;
    stripWidth.current = width;
    setMeasured((n) => n + 1);
  }, []);

  const selected = useRef(selectedId);
  useLayoutEffect(() => {
    selected.current = selectedId;
  }, [selectedId]);
  const onItemLayout = useCallback((id: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const last = items.current.get(id);
    if (last && last.x === x && last.width === width) return;
    items.current.set(id, { x, width });
    if (id === selected.current) setMeasured((n) => n + 1);
  }, []);

  useEffect(() => {
    if (!selectedId) return;
    const offset = centredOffset(items.current.get(selectedId), stripWidth.current);
    if (offset !== null) scrollRef.current?.scrollTo({ x: offset, animated: true });
  }, [selectedId, measured]);

  return { scrollRef, onStripLayout, onItemLayout };
}
