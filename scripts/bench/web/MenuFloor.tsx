// The menu benchmark's floor: the same food cards in a bare virtualised list, tuned like the grid
// and fed by one food query, with nothing else on the screen. The bench entry shows it in place
// of the menu screen in a page opened with `?bench=floor`.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../../../src/app/routes';
import type { FoodRecord } from '../../../src/data/records';
import { streamFoodsByCategories } from '../../../src/data/service';
import { FoodCard } from '../../../src/ordering/menu/FoodCard';
import { GRID_COLUMNS } from '../../../src/ordering/menu/foodList';
import {
  GRID_PADDING,
  LIST_TUNING,
  gridMetrics,
  rowLayout,
  useGridWidth,
} from '../../../src/ordering/menu/gridMetrics';

declare global {
  // The benchmark swaps the asked categories without a new screen.
  var __menuFloorShow: ((categoryIds: string[]) => void) | undefined;
}

const keyOf = (food: FoodRecord) => food.id;
const ignore = () => {};
const NONE: FoodRecord[] = [];

export function MenuFloor({ route }: ScreenProps<'OrderScreen'>) {
  const restaurantId = route.params.resInfo?.restaurantInfo?.id;
  const [categoryIds, setCategoryIds] = useState(() =>
    [route.params.initialChildId, route.params.initialParentId].filter((id): id is string => !!id),
  );
  const key = categoryIds.join('\n');
  const [report, setReport] = useState<{ key: string; foods: FoodRecord[] } | null>(null);
  const foods = report?.key === key ? report.foods : NONE;

  useEffect(() => {
    globalThis.__menuFloorShow = (ids) => setCategoryIds(ids);
    return () => {
      globalThis.__menuFloorShow = undefined;
    };
  }, []);
  useEffect(
    () =>
      streamFoodsByCategories(restaurantId, key ? key.split('\n') : [], (list) =>
        setReport({ key, foods: list }),
      ),
    [restaurantId, key],
  );

  const [width, onLayout] = useGridWidth();
  const metrics = useMemo(() => gridMetrics(width), [width]);
  const renderItem = useCallback<ListRenderItem<FoodRecord>>(
    ({ item }) => <FoodCard food={item} metrics={metrics} language="ja" onPress={ignore} />,
    [metrics],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => rowLayout(metrics.rowHeight, index),
    [metrics.rowHeight],
  );

  return (
    <View style={styles.screen} testID="order-screen">
      <View style={styles.pane} onLayout={onLayout} testID="menu-food-grid">
        <FlatList
          data={foods}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={GRID_COLUMNS}
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.content}
          {...LIST_TUNING}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#FFF' },
  pane: { width: '75%' },
  content: { padding: GRID_PADDING },
});
