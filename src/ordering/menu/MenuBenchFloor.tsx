// The menu benchmark's floor: the same food cards in a bare virtualised list, tuned like the grid
// and fed by one food query, with nothing else on the screen. Only a web page opened with
// `?bench=floor` shows it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import type { FoodRecord } from '../../data/records';
import { streamFoodsByCategories } from '../../data/service';
import { noteListen, noteMark } from './benchProbe';
import { FoodCard } from './FoodCard';
import { GRID_COLUMNS } from './foodList';
import { GRID_PADDING, LIST_TUNING, gridMetrics, rowLayout, useGridWidth } from './gridMetrics';

/**
 * Renders a plain list of food cards whose query can be switched from the page through a global
 * function. The ids start from the route's parameters, are joined into a key, and the key drives
 * one subscription; each report is stored with the key it answers, so the list shows only foods of
 * the ids now asked for. Marks around the query record when it was started and when it reported.
 */
declare global {
  // The benchmark swaps the asked categories without a new screen.
  var __menuFloorShow: ((categoryIds: string[]) => void) | undefined;
}

const keyOf = (food: FoodRecord) => food.id;
/**
 * Defined once outside the component, so the cards' memo holds; a tap does nothing here.
 */
const ignore = () => {};
/**
 * A constant array keeps the list's data the same object while a report is awaited.
 */
const NONE: FoodRecord[] = [];

export function MenuBenchFloor({ route }: ScreenProps<'OrderScreen'>) {
  const restaurantId = route.params.resInfo?.restaurantInfo?.id;
  // The parameters are read on the first render only, child before parent, and missing ids are
  // dropped. Later changes come through the global function.
  const [categoryIds, setCategoryIds] = useState(() =>
    [route.params.initialChildId, route.params.initialParentId].filter((id): id is string => !!id),
  );
  // A string compares by value, so asking for the same ids in a new array does not restart the
  // query.
  const key = categoryIds.join('\n');
  const [report, setReport] = useState<{ key: string; foods: FoodRecord[] } | null>(null);
  // After a switch the old report's key no longer matches, so the list is empty until the new
  // query answers.
  const foods = report?.key === key ? report.foods : NONE;

  useEffect(() => {
    globalThis.__menuFloorShow = (ids) => setCategoryIds(ids);
    return () => {
      globalThis.__menuFloorShow = undefined;
    };
  }, []);
  // The listen is noted before the subscription starts, so even an immediate report is marked
  // after it.
  useEffect(() => {
    noteListen('floor foods');
    return streamFoodsByCategories(restaurantId, key ? key.split('\n') : [], (list) => {
      noteMark('floor foods reported');
      setReport({ key, foods: list });
    });
  }, [restaurantId, key]);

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

/**
 * The pane takes 75%, the width left beside MenuCartPane's 25%, so the cards get comparable room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#FFF' },
  pane: { width: '75%' },
  content: { padding: GRID_PADDING },
});
