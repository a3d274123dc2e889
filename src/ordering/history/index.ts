export { OrderHistoryModal } from './OrderHistoryModal';
export type { OrderHistoryModalProps } from './OrderHistoryModal';
export {
  formatHHmm,
  historyOrderTotal,
  itemLineTotal,
  lineQuantity,
  roundLines,
  roundTotal,
} from './historyRules';
export type { HistoryLine, HistoryRound } from './historyRules';
export { useOrderRounds } from './useOrderRounds';
// The shared yen text and extras rule, offered here as the history uses them.
export { formatExtra } from '../../common/formats';
export { collectExtras } from '../cart/collectExtras';
