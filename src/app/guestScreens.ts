// The guest screens: one bundle chunk, loaded once the login is drawn (see MainScreen). Together,
// so the pieces they share travel with them rather than in the chunk every start loads.
export { TableCoverScreen } from '../guest/TableCoverScreen';
export { CategoriesScreen } from '../ordering/CategoriesScreen';
export { OrderScreen } from '../ordering/OrderScreen';
