// A horizontal strip of categories that keeps the selected one in its middle.
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CategoryRecord } from '../../data/records';
import { useStripCentring } from './useStripCentring';

export type CentredStripProps = {
  items: readonly CategoryRecord[];
  selectedId: string | null;
  testID: string;
  barStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  renderItem: (item: CategoryRecord, selected: boolean, index: number) => ReactNode;
};

export function CentredStrip({
  items,
  selectedId,
  testID,
  barStyle,
  contentStyle,
  itemStyle,
  renderItem,
}: CentredStripProps) {
  const { scrollRef, onStripLayout, onItemLayout } = useStripCentring(selectedId);
  return (
    <View style={barStyle}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onStripLayout}
        contentContainerStyle={contentStyle}
        testID={testID}
      >
        {items.map((item, index) => (
          <View key={item.id} style={itemStyle} onLayout={(e) => onItemLayout(item.id, e)}>
            {renderItem(item, item.id === selectedId, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
