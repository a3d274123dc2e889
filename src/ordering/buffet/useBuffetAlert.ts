// The running-low alert of a screen: one course at a time, each once per order and end time.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  buffetAlertVersion,
  isBuffetAlertMemoryLoaded,
  loadBuffetAlerted,
  markBuffetAlerted,
  subscribeBuffetAlerted,
} from './buffetAlertMemory';
import { buffetAlertText, chooseBuffetAlert, type BuffetScreen } from './buffetAlerts';
import { buffetKey, type DerivedBuffetEntry } from './buffetEntry';

export type BuffetAlertState = {
  visible: boolean;
  title: string;
  message: string;
  /** The alert's button: remembers the course and closes the alert. */
  onConfirm: () => void;
};

export type BuffetAlertInputs = {
  entries: readonly DerivedBuffetEntry[];
  /** The order document the entries belong to: each visit is warned on its own. */
  orderId: string;
  screen: BuffetScreen;
  language: string;
  /** The screen is the one on top; an alert open when it stops being so closes unremembered. */
  isCurrent: boolean;
  /** The entries stand at the current time (`timing.fresh`); until then no alert is chosen. */
  fresh?: boolean;
};

const isStillRunning = (alerted: DerivedBuffetEntry, entries: readonly DerivedBuffetEntry[]) =>
  entries.some((entry) => buffetKey(entry) === buffetKey(alerted) && !entry._isExpired);

export function useBuffetAlert({
  entries,
  orderId,
  screen,
  language,
  isCurrent,
  fresh = true,
}: BuffetAlertInputs): BuffetAlertState {
  // The entry as it was when the alert opened, so the title keeps its minutes.
  const [open, setOpen] = useState<DerivedBuffetEntry | null>(null);
  // Drawn again when the memory changes; no alert before the stored memory has been read, so a
  // reload does not warn again for a course already confirmed.
  useSyncExternalStore(subscribeBuffetAlerted, buffetAlertVersion);
  useEffect(() => void loadBuffetAlerted(), []);
  const memoryRead = isBuffetAlertMemoryLoaded();

  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  let shown = open;
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    // Covered by another screen: dropped unremembered, so it comes again on return.
    if (!isCurrent) {
      shown = null;
      setOpen(null);
    }
  }
  // A course that ended meanwhile (or that the cashier took off) has nothing left to warn
  // about: its alert goes, and the notice that it ended speaks instead.
  if (shown && !isStillRunning(shown, entries)) {
    shown = null;
    setOpen(null);
  }
  // Chosen again after every change of the entries and after every close.
  if (isCurrent && !shown && memoryRead && fresh) {
    const next = chooseBuffetAlert(entries, screen, orderId);
    if (next) {
      shown = next;
      setOpen(next);
    }
  }

  const onConfirm = useCallback(() => {
    if (shown) markBuffetAlerted(orderId, buffetKey(shown), shown._endMs);
    setOpen(null);
  }, [shown, orderId]);

  const text = shown ? buffetAlertText(shown, screen, language) : null;
  return {
    visible: !!text && isCurrent,
    title: text?.title ?? '',
    message: text?.message ?? '',
    onConfirm,
  };
}
