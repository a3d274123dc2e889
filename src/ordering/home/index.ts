// The pieces of the table home screen.
export { CartPanel } from './CartPanel';
export type { CartPanelProps } from './CartPanel';
export { CategoryGrid } from './CategoryGrid';
export type { CategoryGridProps } from './CategoryGrid';
export { CategoryTile, PlaceholderTile } from './CategoryTile';
export { HomeHeader } from './HomeHeader';
export type { HomeHeaderProps } from './HomeHeader';
export { homeLook, homeSizes } from './homeLook';
export { PeopleIcon } from './PeopleIcon';
export { SubCategoryPicker } from './SubCategoryPicker';
export type { SubCategoryPickerProps } from './SubCategoryPicker';
export { HOME_COLUMNS, areaFilterOf, buildTileList, padTiles, pickerColumns } from './tileList';
export type { HomeTile, TileListInputs } from './tileList';
export { useCloseWhenCovered } from './useCloseWhenCovered';
export { useHomeCategories } from './useHomeCategories';
export type { HomeCategories } from './useHomeCategories';
export { useTileNavigation } from './useTileNavigation';
export type { TileNavigation } from './useTileNavigation';
