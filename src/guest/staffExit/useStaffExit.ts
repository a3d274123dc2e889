// The staff exit of a guest screen: a hidden gesture on a label opens the PIN pad; the right code
// forgets the chosen table and hands over to the screen, which replaces itself by table selection.
import { useCallback, useMemo, useState } from 'react';
import { removeItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';
import { useMultiTap } from '../../common/useMultiTap';
import type { PinPadModalProps } from '../pinPad';
import { useStoredExitPin } from './useStoredExitPin';

export const EXIT_LONG_PRESS_MS = 3000;
export const EXIT_TAP_COUNT = 3;
export const EXIT_TAP_WINDOW_MS = 500;

export type StaffExitOptions = {
  /** Language of the PIN pad: the screen's current one. */
  language: string;
  /** After a match: replace the screen by "TableScreen" with `resInfo` passed on. */
  onAccepted: () => void;
  /** Run first on a match (the table home empties the cart); a failure is ignored. */
  clearCart?: () => void;
};

/** Spread onto the Pressable around the gesture's label. */
export type StaffExitTargetProps = {
  onPress: () => void;
  onLongPress: () => void;
  delayLongPress: number;
};

export type StaffExit = {
  targetProps: StaffExitTargetProps;
  /** Spread onto `PinPadModal`. */
  pinPadProps: Required<Pick<PinPadModalProps, 'visible' | 'expectedCode' | 'language'>> &
    Required<Pick<PinPadModalProps, 'onConfirm' | 'onClose'>>;
  openPinPad: () => void;
  /** For the screen to hide the pad when another screen comes on top. */
  closePinPad: () => void;
};

export function useStaffExit({ language, onAccepted, clearCart }: StaffExitOptions): StaffExit {
  const exitPin = useStoredExitPin();
  const [visible, setVisible] = useState(false);

  const openPinPad = useCallback(() => setVisible(true), []);
  const closePinPad = useCallback(() => setVisible(false), []);
  const onTap = useMultiTap(EXIT_TAP_COUNT, EXIT_TAP_WINDOW_MS, openPinPad);

  const onConfirm = useCallback(() => {
    setVisible(false);
    try {
      clearCart?.();
    } catch {
      // The table is left in any case.
    }
    // Not awaited: removal never raises, and the screen is left whatever its result.
    void removeItemStorage(StorageKeys.SELECTED_TABLE_ID);
    onAccepted();
  }, [clearCart, onAccepted]);

  // The same object between draws, so a memoized header is not redrawn for it.
  const targetProps = useMemo(
    () => ({ onPress: onTap, onLongPress: openPinPad, delayLongPress: EXIT_LONG_PRESS_MS }),
    [onTap, openPinPad],
  );

  return {
    targetProps,
    pinPadProps: { visible, expectedCode: exitPin, language, onConfirm, onClose: closePinPad },
    openPinPad,
    closePinPad,
  };
}
