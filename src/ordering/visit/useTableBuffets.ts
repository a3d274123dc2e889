// The buffet courses of the table's open order, their timing, and the running-low alert.
import { useEffect, useRef, useState } from 'react';
import type { TableRecord } from '../../data/records';
import { streamOrderBuffets } from '../../data/service';
import {
  forgetBuffetOrder,
  readBuffetEntries,
  useBuffetAlert,
  useBuffetEndedNotice,
  useBuffetTiming,
  type BuffetAlertState,
  type BuffetEndedNotice,
  type BuffetEntry,
  type BuffetScreen,
  type BuffetTiming,
} from '../buffet';

export type TableBuffetsInputs = {
  restaurantId: string | null | undefined;
  table: TableRecord | null | undefined;
  /** Which screen alerts: they differ in candidates and title. */
  screen: BuffetScreen;
  language: string;
  /** The alert shows only on the screen on top; covered, it closes unremembered. */
  isCurrent: boolean;
};

export type TableBuffets = {
  /** The order's `categoryBuffet` entries; empty without an open order. */
  entries: readonly BuffetEntry[];
  /** The entries of the current order have been read (at once without an order). */
  loaded: boolean;
  timing: BuffetTiming;
  /** Spread into `BuffetAlertDialog` as `alert`. */
  alert: BuffetAlertState;
  /** `BuffetEndedDialog`'s notice: a course ended while the screen was open. */
  ended: BuffetEndedNotice;
};

type Read = { orderId: string; entries: BuffetEntry[] };

const NO_ENTRIES: BuffetEntry[] = [];

export function useTableBuffets({
  restaurantId,
  table,
  screen,
  language,
  isCurrent,
}: TableBuffetsInputs): TableBuffets {
  const orderId = typeof table?.oredr_docID === 'string' ? table.oredr_docID : '';
  const [read, setRead] = useState<Read | null>(null);

  // The table's order was taken away or replaced: that visit has ended, and its confirmed alerts
  // are forgotten, so the memory does not grow all day.
  const shownOrder = useRef(orderId);
  useEffect(() => {
    const previous = shownOrder.current;
    shownOrder.current = orderId;
    if (previous && previous !== orderId) forgetBuffetOrder(previous);
  }, [orderId]);

  useEffect(() => {
    if (!orderId) return;
    return streamOrderBuffets(restaurantId, orderId, (categoryBuffet) =>
      setRead({ orderId, entries: readBuffetEntries(categoryBuffet) }),
    );
  }, [restaurantId, orderId]);

  // A read of an earlier order does not count for the current one.
  const current = read && read.orderId === orderId ? read : null;
  const entries = orderId ? (current?.entries ?? NO_ENTRIES) : NO_ENTRIES;
  const loaded = !orderId || !!current;

  const timing = useBuffetTiming(entries);
  const alert = useBuffetAlert({
    entries: timing.entries,
    orderId,
    screen,
    language,
    isCurrent,
    fresh: timing.fresh,
  });
  const ended = useBuffetEndedNotice({ orderId, entries: timing.entries, language, isCurrent });
  return { entries, loaded, timing, alert, ended };
}
