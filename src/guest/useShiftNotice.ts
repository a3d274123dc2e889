import { useEffect, useState } from 'react';
import { streamOpenShift } from '../data/service';

type ShiftState = 'unknown' | 'open' | 'closed';

/**
 * Whether the shift-closed notice covers the screen: while the open-shift watch reports none and
 * the screen is the one on top. Nothing shows before the first report.
 */
export function useShiftNotice(
  restaurantId: string | null | undefined,
  isCurrent: boolean,
): boolean {
  const [shift, setShift] = useState<ShiftState>('unknown');
  useEffect(
    () => streamOpenShift(restaurantId, (open) => setShift(open ? 'open' : 'closed')),
    [restaurantId],
  );
  return shift === 'closed' && isCurrent;
}
