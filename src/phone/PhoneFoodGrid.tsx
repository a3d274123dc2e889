// The phone's food grid: the menu's cards in two columns, virtualised by rows of fixed height,
// back at its top when the tab or pill changes.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { t } from '../common/i18n';
import { Text } from '../common/Text';
import type { FoodRecord } from '../data/records';
import { FillerCell, FoodCard } from '../ordering/menu/FoodCard';
import { gridCells, type GridCell } from '../ordering/menu/foodList';
import { GRID_PADDING, gridMetrics, rowLayout } from '../ordering/menu/gridMetrics';
import { phoneLook } from './phoneLook';

/**
 * Turns the foods into cells and the width into card sizes, then lets a FlatList draw only the
 * rows near the view. The width starts as the window's and gives way to the measured one after
 * layout. The sizes, the cells and the callbacks are memoised, so a render that changes none of
 * their inputs hands the list the same references.
 */
export type PhoneFoodGridProps = {
  /**
   * Null means not read yet and leaves the grid blank; an empty array means there is nothing to
   * show and brings up the empty text.
   */
  foods: readonly FoodRecord[] | null;
  language: string;
  imageDefault?: string;
  onPressFood: (food: FoodRecord) => void;
  /**
   * Compared by value; a new string sends the list back to its top even if the foods are the same.
   */
  resetKey: string;
};

const keyOf = (cell: GridCell<FoodRecord>) => cell.id;

export const PhoneFoodGrid = memo(function PhoneFoodGrid({
  foods,
  language,
  imageDefault,
  onPressFood,
  resetKey,
}: PhoneFoodGridProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded so that tiny layout shifts change nothing: 389.6 and 390.2 both give 390, and React
    // skips the update.
    setMeasured(Math.round(event.nativeEvent.layout.width));
  }, []);
  // The whole width is the grid's on a phone: no measurement needed for the first cards.
  const width = measured ?? Math.round(window.width);
  const metrics = useMemo(() => gridMetrics(width, phoneLook.columns), [width]);
  const cells = useMemo(() => gridCells(foods ?? [], phoneLook.columns), [foods]);
  const list = useRef<FlatList<GridCell<FoodRecord>>>(null);

  useEffect(() => {
    // Without animation, so the new foods are not seen sliding past. It also runs on mount, where
    // the list is already at its top.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resetKey]);

  const renderItem = useCallback<ListRenderItem<GridCell<FoodRecord>>>(
    ({ item }) =>
      item.kind === 'food' ? (
        <FoodCard
          food={item.food}
          metrics={metrics}
          language={language}
          imageDefault={imageDefault}
          onPress={onPressFood}
        />
      ) : (
        <FillerCell metrics={metrics} />
      ),
    [metrics, language, imageDefault, onPressFood],
  );
  // With several columns FlatList counts rows here, not cells: with two columns, cells 4 and 5
  // share index 2. Every row must really be rowHeight tall, or the list would work out wrong
  // positions.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => rowLayout(metrics.rowHeight, index),
    [metrics.rowHeight],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="phone-food-grid">
      <FlatList
        ref={list}
        data={cells}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={phoneLook.columns}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        ListEmptyComponent={
          foods ? (
            <Text style={styles.empty} testID="phone-food-empty">
              {t('cart.empty', language)}
            </Text>
          ) : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: GRID_PADDING },
  empty: { paddingVertical: 60, textAlign: 'center', fontSize: 16, color: phoneLook.muted },
});
