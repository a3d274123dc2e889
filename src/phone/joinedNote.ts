// The note a phone keeps of the visit it joined and the account it joined with: a reload that
// finds it goes on as a member at once, reading from its local cache first.
import type { JoinTarget } from '../data/visits/joinAddress';

export const joinedNote = (target: JoinTarget, uid: string): string =>
  [target.restaurantId, target.tableId, target.token, uid].join('/');
