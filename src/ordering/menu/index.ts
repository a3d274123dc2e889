// The pieces of the menu screen: its rules, live queries, strips, grid and cart pane.
export { CategoryTabs } from './CategoryTabs';
export type { CategoryTabsProps } from './CategoryTabs';
export { ChildPills } from './ChildPills';
export type { ChildPillsProps } from './ChildPills';
export { FoodCard, FillerCell } from './FoodCard';
export type { FoodCardProps } from './FoodCard';
export { FoodGrid } from './FoodGrid';
export type { FoodGridProps } from './FoodGrid';
export { MenuCartPane } from './MenuCartPane';
export type { MenuCartPaneProps } from './MenuCartPane';
export { MenuBenchFloor } from './MenuBenchFloor';
export { benchMode, noteListen } from './benchProbe';
export type { BenchMode } from './benchProbe';
export { chooseChild, tapPill } from './childSelection';
export { chooseParent, menuTabs } from './menuTabs';
export type { ParentChoice } from './menuTabs';
export { GRID_COLUMNS, gridCells, gridFoods, gridQueries, orderMenuFoods } from './foodList';
export type { GridCell, GridFoodsInputs, GridQueries } from './foodList';
export { foodTap, isSoldOut, markForCart, resolveFoodGroups } from './foodTap';
export type { FoodTap, ResolvedFood } from './foodTap';
export { centredOffset } from './stripCentring';
export type { StripItemLayout } from './stripCentring';
export { gridMetrics } from './gridMetrics';
export type { GridMetrics } from './gridMetrics';
export { menuLook } from './menuLook';
export {
  CHILDREN_WAIT_MS,
  FIRST_GRID_WAIT_MS,
  useGridProgress,
  useChildCategories,
  useFoods,
  useMenuGroups,
  useParentCategories,
  useTabPill,
} from './useMenuData';
export type { ChildCategories, GridProgress, MenuGroups } from './useMenuData';
export { useMenuSelection } from './useMenuSelection';
export type { MenuSelection, MenuSelectionState } from './useMenuSelection';
export { useFoodTaps } from './useFoodTaps';
export type { FoodTaps } from './useFoodTaps';
export { useStripCentring } from './useStripCentring';
