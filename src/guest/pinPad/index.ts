export { PinPadModal } from './PinPadModal';
export type { PinPadModalProps } from './PinPadModal';
export {
  EMPTY_PIN_ENTRY,
  MAX_PIN_LENGTH,
  PIN_ERROR_MS,
  applyPinKey,
  judgePin,
  pinDotCount,
  pressPinKey,
} from './pinEntry';
export type { PinEntry, PinKey, PinOutcome } from './pinEntry';
