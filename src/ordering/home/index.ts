// The pieces of the table home screen.
export { CartPanel } from './CartPanel';
export { CategoryGrid } from './CategoryGrid';
export { HomeHeader } from './HomeHeader';
export { homeLook } from './homeLook';
export { SubCategoryPicker } from './SubCategoryPicker';
export { buildTileList } from './tileList';
export { useCloseWhenCovered } from './useCloseWhenCovered';
export { useHomeCategories } from './useHomeCategories';
export { useTileNavigation } from './useTileNavigation';
