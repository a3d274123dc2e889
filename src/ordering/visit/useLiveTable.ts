// The table watch shared by the table home and the menu screen, with the return to a new cover
// screen when the cashier closes the table's order.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ResInfo } from '../../app/routes';
import type { TableRecord } from '../../data/records';
import { streamTable } from '../../data/service';
import { useCartActions } from '../cart';
import { usePlacementDesk } from '../placement';
import { readTableReport, startTableWatch, type TableWatch } from './tableWatch';
import { useLeaveGuestScreens } from './useLeaveGuestScreens';

export type LiveTableInputs = {
  restaurantId: string | null | undefined;
  /** The route's table: shown until the first report, and the id to watch. */
  initialTable: TableRecord;
  resInfo: ResInfo;
};

/**
 * The live table record. When a report takes away an open order seen on this screen, the cart
 * is emptied (and the visit's pending placement forgotten) and the guest screens give way to a new cover screen for the reported table, once.
 * Only the screen on top acts, so the table home beneath a menu screen does not add a second
 * cover; both are replaced together.
 */
export function useLiveTable({
  restaurantId,
  initialTable,
  resInfo,
}: LiveTableInputs): TableRecord {
  const [table, setTable] = useState(initialTable);
  const navigation = useNavigation();
  const leave = useLeaveGuestScreens();
  const { clearCart } = useCartActions();
  const { forgetPending } = usePlacementDesk();
  const watch = useRef<TableWatch>(startTableWatch(initialTable));
  const returned = useRef(false);
  // Read at report time, so a new `resInfo` object does not restart the watch.
  const latest = useRef({ resInfo, leave, clearCart, forgetPending, navigation });
  useEffect(() => {
    latest.current = { resInfo, leave, clearCart, forgetPending, navigation };
  });
  const tableId = initialTable?.id;

  useEffect(
    () =>
      streamTable(restaurantId, tableId, (report) => {
        const next = readTableReport(watch.current, report);
        watch.current = next;
        if (report) setTable(report);
        const current = latest.current;
        if (!next.orderClosed || returned.current || !current.navigation.isFocused()) return;
        returned.current = true;
        // An attempt of the visit whose outcome was not known must not touch the next guests'.
        current.forgetPending();
        try {
          current.clearCart();
        } catch {
          // The cover screen comes in any case.
        }
        current.leave({
          name: 'TableCoverScreen',
          params: { table: next.table, resInfo: current.resInfo },
        });
      }),
    [restaurantId, tableId],
  );

  return table;
}
