// The guests' screens after the cover: one bundle chunk, loaded once the first screen is drawn
// (on a bound tablet, its cover; see MainScreen). Together, so the pieces they share travel
// with them rather than in the chunk every start loads.
export { CategoriesScreen } from '../ordering/CategoriesScreen';
export { OrderScreen } from '../ordering/OrderScreen';
