// Whether the visit the phone joined is still under way, from what it last read. The rules
// refuse an ended visit's member anyway; this says so before a refusal arrives, and also when
// the tablet has already started the next party's visit.
import type { TableRecord } from '../data/records';
import type { VisitRecord } from '../data/visits/types';

export type VisitAccess = 'waiting' | 'open' | 'ended';

export type AccessInputs = {
  /** The token of the join address. */
  token: string;
  /** undefined until first read; null when the table has no visit document. */
  visit: VisitRecord | null | undefined;
  table: TableRecord | null | undefined;
  /** A read or write of this phone was refused by the rules. */
  refused: boolean;
};

const orderOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function visitAccess({ token, visit, table, refused }: AccessInputs): VisitAccess {
  if (refused || visit === null || table === null) return 'ended';
  if (visit === undefined || table === undefined) return 'waiting';
  if (visit.token !== token) return 'ended';
  const visitOrder = orderOf(visit.oredr_docID);
  // Before the first round both are empty. The tablet writes the new order into the table and the
  // visit in one commit, so a table ahead of an empty visit is that commit seen half; an order
  // the visit names that is not the table's is a closed one.
  if (visitOrder !== '' && visitOrder !== orderOf(table.oredr_docID)) return 'ended';
  return 'open';
}
