// A horizontal strip of categories that keeps the selected one in its middle. When the items do
// not all fit, the end that has more fades out under a chevron, so guests see the strip scrolls.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Text } from '../../common/Text';
import type { CategoryRecord } from '../../data/records';
import { menuLook } from './menuLook';
import { hiddenEdges, type StripEdges } from './stripCentring';
import { useStripCentring } from './useStripCentring';

/**
 * Lays categories out in a horizontal scroll view and leaves the drawing of each to the caller's
 * renderItem. Two things run on the same layout events: useStripCentring, which holds the scroll
 * ref and learns the sizes of the strip and its items, and the edge hints. For the hints, three
 * handlers each store one number in a shared ref and then call refreshEdges, which turns the three
 * into the state that shows or hides an EdgeHint at either end.
 */
export type CentredStripProps = {
  items: readonly CategoryRecord[];
  selectedId: string | null;
  testID: string;
  /** The spoken name of the strip, which is announced as a list of tabs. */
  label: string;
  barStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** The colour behind the strip, which the cut end fades into. */
  fadeColor: string;
  renderItem: (item: CategoryRecord, selected: boolean, index: number) => ReactNode;
};

/**
 * No hint is drawn until measurements show that something is hidden.
 */
const NO_EDGES: StripEdges = { start: false, end: false };

export function CentredStrip({
  items,
  selectedId,
  testID,
  label,
  barStyle,
  contentStyle,
  itemStyle,
  fadeColor,
  renderItem,
}: CentredStripProps) {
  // The hook depends on all three being wired below: the ref on the ScrollView, the strip's layout
  // and the layout of each item under its id.
  const { scrollRef, onStripLayout, onItemLayout } = useStripCentring(selectedId);
  // A ref and not state, because scrolling writes to it many times a second and must not render
  // each time. The numbers start at 0 and arrive in separate events, so hiddenEdges can run while
  // some are still 0.
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const [edges, setEdges] = useState<StripEdges>(NO_EDGES);
  // Reads the ref at call time, so it needs no dependencies and never sees old numbers.
  const refreshEdges = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    const next = hiddenEdges(offset, visible, content);
    // Returning the previous object lets React skip the render. Scrolling from 40 to 80 with more
    // items hidden at both ends gives start and end true again, so nothing is redrawn.
    setEdges((last) => (last.start === next.start && last.end === next.end ? last : next));
  }, []);

  // The ScrollView takes one layout handler, so this one also passes the event on to the centring
  // hook.
  const onLayout = (event: LayoutChangeEvent) => {
    onStripLayout(event);
    metrics.current.visible = event.nativeEvent.layout.width;
    refreshEdges();
  };
  // Items added, removed or renamed can change what is hidden without any scroll, so the edges are
  // worked out here too.
  const onContentSizeChange = (width: number) => {
    metrics.current.content = width;
    refreshEdges();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.x;
    refreshEdges();
  };

  return (
    <View style={barStyle}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={contentStyle}
        testID={testID}
        role="tablist"
        aria-label={label}
      >
        {items.map((item, index) => (
          <View key={item.id} style={itemStyle} onLayout={(e) => onItemLayout(item.id, e)}>
            {renderItem(item, item.id === selectedId, index)}
          </View>
        ))}
      </ScrollView>
      {edges.start && <EdgeHint side="start" color={fadeColor} testID={`${testID}-more-before`} />}
      {edges.end && <EdgeHint side="end" color={fadeColor} testID={`${testID}-more-after`} />}
    </View>
  );
}

type EdgeHintProps = { side: 'start' | 'end'; color: string; testID: string };

/** A fade into the strip's background with a chevron; touches go through to the strip. */
function EdgeHint({ side, color, testID }: EdgeHintProps) {
  const end = side === 'end';
  const gradientId = `strip-fade-${side}`;
  // The stops run from clear to solid, and swapping x1 and x2 mirrors them for the start side. The
  // colour is solid from 0.55 of the 64 width, about 35, so the outer 29 or so behind the chevron
  // hides the items fully.
  return (
    <View
      testID={testID}
      aria-hidden
      style={[styles.hint, end ? styles.hintEnd : styles.hintStart]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1={end ? '0' : '1'} y1="0" x2={end ? '1' : '0'} y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="0.55" stopColor={color} stopOpacity={1} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={[styles.chevron, end ? styles.chevronEnd : styles.chevronStart]}>
        {end ? '›' : '‹'}
      </Text>
    </View>
  );
}

/**
 * The hints are pinned to the bar and not to the scrolled content, so they stay at its ends while
 * the items move beneath them.
 */
const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 64,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  hintEnd: { right: 0, alignItems: 'flex-end' },
  hintStart: { left: 0, alignItems: 'flex-start' },
  chevron: { fontSize: 30, lineHeight: 34, fontWeight: '700', color: menuLook.text },
  chevronEnd: { paddingRight: 10 },
  chevronStart: { paddingLeft: 10 },
});
