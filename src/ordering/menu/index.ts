// The pieces of the menu screen: its rules, live queries, strips, grid and cart pane.
export { CategoryTabs } from './CategoryTabs';
export { ChildPills } from './ChildPills';
export { FoodGrid } from './FoodGrid';
export { MenuCartPane } from './MenuCartPane';
export { menuCourseEntries, menuTabs } from './menuTabs';
export { gridFoods, gridQueries } from './foodList';
export { menuLook } from './menuLook';
export {
  useCategoryLevels,
  useGridProgress,
  useFoods,
  useMenuGroups,
  useParentCategories,
  useTabPill,
} from './useMenuData';
export type { FoodsRead, MenuGroups } from './useMenuData';
export { useMenuSelection } from './useMenuSelection';
export { useFoodTaps } from './useFoodTaps';
