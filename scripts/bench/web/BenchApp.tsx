// The bench build's root: the real app, unchanged, plus the names of the components the
// benchmarks count. The bundle is minified, so the page's commit counter (installed by the
// benchmark before React loads, where the developer tools would hook in) knows components by
// these references rather than by their function names.
import App from '../../../src/app/App';
import { liveListenerCount } from '../../../src/data/store';
import { CategoriesScreen } from '../../../src/ordering/CategoriesScreen';
import { BuffetBadge, BuffetTimeStrip } from '../../../src/ordering/buffet';
import { CartItemRow, CartLineList } from '../../../src/ordering/cart';
import { CartPanel, CategoryGrid, HomeHeader } from '../../../src/ordering/home';
import { CategoryTile, PlaceholderTile } from '../../../src/ordering/home/CategoryTile';
import { FoodGrid, MenuCartPane } from '../../../src/ordering/menu';
import { FoodCard } from '../../../src/ordering/menu/FoodCard';
import { BottomTabBar } from '../../../src/ordering/tabBar';

declare global {
  // Read by the commit counter of scripts/bench/pageProbes.ts.
  var __benchComponentNames: Map<unknown, string> | undefined;
  // Read by the soak benchmark: the store's live listeners.
  var __storeListeners: (() => number) | undefined;
}

const named: Record<string, unknown> = {
  CategoriesScreen,
  HomeHeader,
  CategoryGrid,
  CategoryTile,
  PlaceholderTile,
  BuffetBadge,
  BuffetTimeStrip,
  BottomTabBar,
  CartPanel,
  CartLineList,
  CartItemRow,
  FoodGrid,
  FoodCard,
  MenuCartPane,
};

const names = new Map<unknown, string>();
for (const [name, component] of Object.entries(named)) {
  names.set(component, name);
  // A memo component's fiber carries the wrapped function as its type.
  const inner = (component as { type?: unknown }).type;
  if (inner) names.set(inner, name);
}
globalThis.__benchComponentNames = names;
globalThis.__storeListeners = liveListenerCount;

// The app's start imports more than the root from its module: all of it is the real one's.
export * from '../../../src/app/App';
export default App;
