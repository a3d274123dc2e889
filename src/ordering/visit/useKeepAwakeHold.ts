import { useEffect, useState } from 'react';
import type { TableRecord } from '../../data/records';
import { keepAwakeHolds } from './keepAwakeHolds';
import { hasOpenOrder } from './tableWatch';

/** Holds the display awake while the table has an open order; released without one and at the end. */
export function useKeepAwakeHold(table: TableRecord | null | undefined): void {
  const [holder] = useState(() => ({}));
  const awake = hasOpenOrder(table);
  useEffect(() => keepAwakeHolds.hold(holder, awake), [holder, awake]);
  useEffect(() => () => keepAwakeHolds.hold(holder, false), [holder]);
}
