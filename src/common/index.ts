// The common access point: the shared utilities under one name each.
export { Utils } from './Utils';
export { Appversion } from './appVersion';
export {
  Colors,
  Styles,
  ResponsiveUtils,
  ThemeUtils,
  SIDEBAR_WIDTH,
  SIDEBAR_WIDTH_EXPANDED,
} from './theme';
export { OrderUtils } from '../data/orders/OrderUtils';
