// The food grid: 4 columns beside the tablet's cart pane (2 on a phone, across its width),
// virtualised by rows of fixed height, back at its top whenever the tab or pill changes. Only
// this list redraws on such a change; its cards are memoized.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { FoodRecord } from '../../data/records';
import { FillerCell, FoodCard } from './FoodCard';
import { GRID_COLUMNS, gridCells, type GridCell } from './foodList';
import {
  GRID_PADDING,
  LIST_TUNING,
  MENU_PANE_SHARE,
  gridMetrics,
  rowLayout,
  useGridWidth,
} from './gridMetrics';
import { menuLook } from './menuLook';

export type FoodGridProps = {
  /** The foods in display order, or null while the first report is awaited. */
  foods: readonly FoodRecord[] | null;
  language: string;
  imageDefault?: string;
  onPressFood: (food: FoodRecord) => void;
  /** A new value (the selected tab and pill) sends the grid back to its top. */
  resetKey: string;
  columns?: number;
  /** The grid's share of the window's width, for the first cards before it is measured. */
  widthShare?: number;
  testID?: string;
};

const keyOf = (cell: GridCell<FoodRecord>) => cell.id;

export const FoodGrid = memo(function FoodGrid({
  foods,
  language,
  imageDefault,
  onPressFood,
  resetKey,
  columns = GRID_COLUMNS,
  widthShare = MENU_PANE_SHARE,
  testID = 'menu-food-grid',
}: FoodGridProps) {
  const [width, onLayout] = useGridWidth(widthShare);
  const metrics = useMemo(() => gridMetrics(width, columns), [width, columns]);
  const cells = useMemo(() => gridCells(foods ?? [], columns), [foods, columns]);
  const list = useRef<FlatList<GridCell<FoodRecord>>>(null);

  useEffect(() => {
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
  const getItemLayout = useCallback(
    (_: unknown, index: number) => rowLayout(metrics.rowHeight, index),
    [metrics.rowHeight],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={cells}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={columns}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.content}
        ListEmptyComponent={foods ? <EmptyMenu language={language} /> : null}
        {...LIST_TUNING}
      />
    </View>
  );
});

function EmptyMenu({ language }: { language: string }) {
  return (
    <View style={styles.empty} testID="menu-food-empty">
      <Text style={styles.emptyText}>{t('cart.empty', language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: GRID_PADDING },
  empty: { paddingVertical: 80, alignItems: 'center' },
  emptyText: { fontSize: 18, color: menuLook.muted },
});
