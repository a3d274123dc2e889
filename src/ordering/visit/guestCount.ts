import type { TableRecord } from '../../data/records';
import { readPeopleCount } from '../../data/readers';

/** Guests at the table: the route's count when above 0, else the table's `number_people`, else 0. */
export function guestCount(routeCount: unknown, table: TableRecord | null | undefined): number {
  const fromRoute = readPeopleCount(routeCount);
  return fromRoute > 0 ? fromRoute : Math.max(0, readPeopleCount(table?.number_people));
}
