export { OrderHistoryModal } from './OrderHistoryModal';
export type { OrderHistoryModalProps } from './OrderHistoryModal';
export {
  formatHHmm,
  historyOrderTotal,
  itemLineTotal,
  lineQuantity,
  roundHeading,
  roundLines,
  roundTotal,
} from './historyRules';
export type { HistoryLine, HistoryRound } from './historyRules';
export { useOrderRounds } from './useOrderRounds';
