// The menu: tabs of top-level categories, pills of sub-categories and a grid of foods, with the
// cart beside it and the guests' tab bar below. It follows the table like the table home and
// returns to a new cover screen when the cashier closes the order.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { categoryParam, languageParam, numberPeopleParam, type ScreenProps } from '../app/routes';
import { ShiftClosedModal } from '../guest/ShiftClosedModal';
import { useCartValues } from './cart';
import { GuestScreenDialogs, useGuestScreen } from './visit';
import {
  CategoryTabs,
  ChildPills,
  FoodGrid,
  MenuCartPane,
  gridFoods,
  gridQueries,
  menuCourseEntries,
  menuLook,
  menuTabs,
  useFoodTaps,
  useFoods,
  useGridProgress,
  useMenuGroups,
  useMenuSelection,
  useParentCategories,
  useTabPill,
} from './menu';
import { ProductModal } from './product';
import { BottomTabBar } from './tabBar';

// Redrawn only when its own inputs change, not with every tab or pill.
const TabBar = memo(BottomTabBar);

/**
 * Data flows one way: parent categories become tabs, the selection picks a parent and child among
 * them, these decide which foods are queried, and the results are merged into the grid. `progress`
 * closes the circle by reporting when a grid is ready, which the category, group and selection
 * hooks take as input. The order of the hook calls follows these dependencies.
 */
export function OrderScreen({ navigation, route }: ScreenProps<'OrderScreen'>) {
  const { resInfo } = route.params;
  const imageDefault = resInfo?.restaurantInfo?.imageDefault;
  // Fixed for the life of the screen.
  const [fixed] = useState(() => ({
    language: languageParam(route.params.language),
    numberPeople: numberPeopleParam(route.params.numberPeople),
    initialParentId: categoryParam(route.params.initialParentId),
    initialChildId: categoryParam(route.params.initialChildId),
  }));
  // There is no language chooser here: the language handed over by the route holds until the
  // screen is left, even if the route's params change.
  const { language } = fixed;

  // No `onPlaced` is given, because the cart pane is a fixed part of the layout and there is no
  // panel to close.
  const guest = useGuestScreen({
    resInfo,
    initialTable: route.params.table,
    screen: 'menu',
    language,
    // Ignores the table it could be given: the count passed by the previous screen stands.
    numberPeople: () => fixed.numberPeople,
  });
  const { restaurantId, table, buffets, callStaff, order } = guest;
  const { timing } = buffets;

  // The grid's own foods are asked for first; see `useGridProgress`.
  const progress = useGridProgress();
  // Comes after `useGridProgress` because it needs `afterFirstGrid`, which holds this work back in
  // favour of the first grid.
  const parents = useParentCategories(restaurantId, progress.afterFirstGrid);
  // Only a real true counts; an absent or wrongly typed field makes the table a normal one.
  const tableIsBuffet = table.is_buffet === true;
  // The running set changes with the courses' states, not with every tick of the buffet clock.
  const tabs = useMemo(
    () => menuTabs(parents, tableIsBuffet, timing.runningIds),
    [parents, tableIsBuffet, timing.runningIds],
  );
  // Unlike the tabs, this depends on `timing.entries`, so the courses follow the clock while the
  // tab list stays the same object.
  const courses = useMemo(
    () => menuCourseEntries(tabs, timing.entries, tableIsBuffet),
    [tabs, timing.entries, tableIsBuffet],
  );
  // Starts from the route's parent and child ids and resolves them against the tabs. It also takes
  // whether the buffets have loaded, since the tabs of a buffet table depend on the running
  // courses.
  const selection = useMenuSelection({
    restaurantId,
    initialParentId: fixed.initialParentId,
    initialChildId: fixed.initialChildId,
    tabs,
    buffetsLoaded: buffets.loaded,
    drawnTab: progress.drawnTab,
  });
  const { parentId, childId } = selection;

  const tabPillId = useTabPill(parentId, childId);
  // Up to two food queries serve one grid, one for the tab and one for the pill. Both `useFoods`
  // calls run on every render, as React requires of hooks, whatever the queries are.
  const queries = gridQueries(parentId, tabPillId, childId);
  const tabFoods = useFoods(restaurantId, queries.tab);
  const pillFoods = useFoods(restaurantId, queries.pill);
  const { childrenKnown } = selection;
  // The result is null as long as the grid has no list to show, which is different from an empty
  // list; the line below passes this difference on.
  const foods = useMemo(
    () => gridFoods({ parentId, childId, childrenKnown, tabPillId, tabFoods, pillFoods }),
    [parentId, childId, childrenKnown, tabPillId, tabFoods, pillFoods],
  );
  // Called during render, on every render, so that progress learns which tab the foods belong to
  // and whether they are there.
  progress.note(parentId, foods !== null);

  const groups = useMenuGroups(restaurantId, progress.afterFirstGrid);
  const taps = useFoodTaps({ language, parentId, courses: buffets.entries, groups });

  const { totalQuantity } = useCartValues();

  // Looks at the route second from the end, which is the one beneath as long as this screen is on
  // top. With routes table, home, menu the index is 3 - 2 = 1, the home, and going back keeps it
  // as it was. With a single route the index is -1 and gives undefined, so the screen is replaced
  // by a cover screen for the current table instead; a missing navigation state ends the same way.
  const goHome = useCallback(() => {
    const routes = navigation.getState()?.routes ?? [];
    const beneath = routes[routes.length - 2];
    if (beneath?.name === 'CategoriesScreen') navigation.goBack();
    else navigation.replace('TableCoverScreen', { table, resInfo });
  }, [navigation, table, resInfo]);

  // The cart slot of the bar places the order directly here, while on the table home it opens the
  // cart panel. The grid's `resetKey` joins both ids, so it changes with either the tab or the
  // pill.
  return (
    <View style={styles.screen} testID="order-screen">
      <View style={styles.body}>
        <View style={styles.menuPane}>
          <CategoryTabs
            tabs={tabs}
            selectedId={parentId}
            language={language}
            onSelect={selection.selectParent}
            courses={courses}
            anyWarning={timing.anyWarning}
          />
          {selection.children.length > 0 && (
            <ChildPills
              pills={selection.children}
              selectedId={childId}
              language={language}
              onSelect={selection.selectChild}
            />
          )}
          <FoodGrid
            foods={foods}
            language={language}
            imageDefault={imageDefault}
            onPressFood={taps.onPressFood}
            resetKey={`${parentId}\n${childId}`}
          />
        </View>
        <MenuCartPane language={language} expiredIds={timing.expiredIds} />
      </View>
      <View>
        <TabBar
          language={language}
          itemsCount={totalQuantity}
          onHome={goHome}
          onCallStaff={callStaff.open}
          onHistory={guest.openHistory}
          onPhoneOrder={guest.openPhoneJoin}
          onCartPress={order.pressOrder}
          cartDisabled={order.disabled}
        />
        {/* Marks the order slot of the bar with the screen's ordering state. */}
        <View
          style={styles.orderMark}
          pointerEvents="none"
          testID="menu-order"
          aria-disabled={order.disabled}
          aria-busy={order.submitting}
        />
      </View>

      <ProductModal
        visible={taps.dialogFood !== null}
        food={taps.dialogFood}
        language={language}
        onClose={taps.closeDialog}
        onConfirm={taps.confirmDialog}
      />
      <GuestScreenDialogs
        guest={guest}
        language={language}
        imageDefault={imageDefault}
        restaurant={resInfo?.restaurantInfo}
      />
      <ShiftClosedModal visible={guest.shiftClosed} />
    </View>
  );
}

/**
 * `orderMark` lies over the last quarter of the bar; its `pointerEvents` of none lets touches
 * through to the button underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: menuLook.page },
  body: { flex: 1, flexDirection: 'row' },
  menuPane: { flex: 1 },
  orderMark: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '25%' },
});
