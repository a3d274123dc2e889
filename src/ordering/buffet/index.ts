// Buffet course timing: remaining minutes, warnings, the once-per-course alert and the order block.
export { tsToMs } from './tsToMs';
export {
  buffetKey,
  buffetMessage,
  buffetThreshold,
  deriveBuffetEntries,
  deriveBuffetEntry,
  hasBuffetEndTime,
  isBuffetWarning,
  readBuffetEntries,
} from './buffetEntry';
export type { BuffetEntry, BuffetSettings, DerivedBuffetEntry } from './buffetEntry';
export {
  forgetBuffetOrder,
  isBuffetAlerted,
  loadBuffetAlerted,
  markBuffetAlerted,
  resetBuffetAlerted,
} from './buffetAlertMemory';
export { buffetAlertText, chooseBuffetAlert } from './buffetAlerts';
export type { BuffetAlertText, BuffetScreen } from './buffetAlerts';
export {
  expiredBuffetIds,
  expiredLineIndices,
  isCartLineExpired,
  isOrderBlockedByBuffet,
  listedBuffetEntry,
  runningBuffetIds,
} from './buffetCourses';
export { buffetBadge, buffetStripText } from './buffetTile';
export type { BuffetBadgeLook, BuffetBadgeState } from './buffetTile';
export { useBuffetTiming } from './useBuffetTiming';
export type { BuffetTiming } from './useBuffetTiming';
export { useBuffetAlert } from './useBuffetAlert';
export type { BuffetAlertInputs, BuffetAlertState } from './useBuffetAlert';
export { endedCourses, isBuffetEndTold, markBuffetEndTold } from './buffetEnded';
export { useBuffetEndedNotice } from './useBuffetEndedNotice';
export type { BuffetEndedNotice } from './useBuffetEndedNotice';
export { useBuffetOrderBlock } from './useBuffetOrderBlock';
export type { BuffetOrderBlock } from './useBuffetOrderBlock';
export { BUFFET_BLINK_MS, useBuffetBlink } from './useBuffetBlink';
export { BuffetBadge } from './BuffetBadge';
export type { BuffetBadgeProps } from './BuffetBadge';
export { BuffetTimeStrip } from './BuffetTimeStrip';
export { BuffetExpiredTint } from './BuffetTileDecor';
export { BuffetAlertDialog, BuffetBlockedDialog, BuffetEndedDialog } from './BuffetDialogs';
export type { BuffetBlockedDialogProps } from './BuffetDialogs';
