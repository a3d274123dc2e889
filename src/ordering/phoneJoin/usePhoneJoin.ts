// The join address of the table's running visit while the QR dialog is up: it follows the
// visit document, and once per opening makes sure a visit runs (the tablet may have resumed a
// table in use whose visit no longer holds).
import { useEffect, useState } from 'react';
import type { RestaurantRecord, TableRecord } from '../../data/records';
import { isRunningVisit, resumeVisit, streamVisit } from '../../data/visits/visit';
import { joinAddress } from '../../data/visits/joinAddress';
import type { VisitRecord } from '../../data/visits/types';
import { joinOrigin } from './joinOrigin';

export type PhoneJoinInputs = {
  open: boolean;
  restaurantId: string | null | undefined;
  table: Pick<TableRecord, 'id' | 'oredr_docID'>;
  restaurant?: Pick<RestaurantRecord, 'name' | 'imageDefault'> | null;
};

/** The address to show, or null while no running visit is known. */
export function usePhoneJoin({ open, restaurantId, table, restaurant }: PhoneJoinInputs) {
  const [visit, setVisit] = useState<VisitRecord | null>(null);
  const tableId = table.id;

  useEffect(() => {
    if (!open) return;
    let current = true;
    const stop = streamVisit(restaurantId, tableId, (next) => {
      if (current) setVisit(next);
    });
    // A failure leaves the dialog waiting; the next opening tries again.
    resumeVisit({ restaurantId, tableId, restaurant }).catch(() => {});
    return () => {
      current = false;
      stop();
      setVisit(null);
    };
    // The restaurant's texts do not restart the watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, restaurantId, tableId]);

  const origin = joinOrigin();
  if (!open || !origin || !restaurantId || !visit || !isRunningVisit(visit, table)) return null;
  return joinAddress(origin, { restaurantId, tableId, token: visit.token });
}
