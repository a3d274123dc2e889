// The restaurant data service: live streams, one-shot reads and the few writes of the screens.
// Every function takes the store last, defaulting to the terminal's own.
export type { Unsubscribe } from './common';
export { streamRestaurant, streamRestaurantDevices } from './restaurant';
export { streamTable, callServiceTable } from './table';
export { streamOpenShift, getOpenShift } from './shift';
export { streamAreaList, streamArea } from './areas';
export {
  streamParentCategories,
  streamChildCategories,
  streamChildCategoriesWithSource,
  hasChildCategories,
  getChildCategories,
  readCachedSubCategories,
  streamCategoryLevels,
} from './categories';
export type { CategoryLevels } from './categoryLevels';
export { streamOptions, streamToppings } from './menuGroups';
export { streamFoodsByCategories } from './foods';
export { getFoodSortKey, sortFoodsByCategory, UNNUMBERED_FOOD_KEY } from './foodOrder';
export { findRestaurantByDeviceCode, bindDeviceCode } from './devices';
export { streamTableList } from './tableList';
export { streamOpenOrders } from './openOrders';
export type { OpenOrder, OpenOrders } from './openOrders';
export { streamOrderRounds } from './orderHistory';
export type { OrderRound } from './orderHistory';
export { requestPayment } from './paymentRequest';
export { MARK_ABANDONED, VISIT_CHANGED } from './visitMark';
export type { VisitMarkOptions } from './visitMark';
export { streamOrderBuffets } from './orderBuffets';
export {
  getUserAccount,
  getRestaurantInfo,
  getStaffList,
  streamConfirmedRestaurantDevices,
} from './account';
