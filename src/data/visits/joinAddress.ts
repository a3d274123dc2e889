// The address a table's QR code carries: the web terminal's origin, the join route, and the
// restaurant, table and visit token in the fragment, which browsers never send to a server, so
// no access log keeps the token.
//   https://order.example/join#r=<restaurant id>&t=<table id>&k=<token>
import { isGivenId } from '../readers';

export const JOIN_PATH = '/join';

export type JoinTarget = { restaurantId: string; tableId: string; token: string };

export function joinAddress(origin: string, target: JoinTarget): string {
  const fragment = new URLSearchParams({
    r: target.restaurantId,
    t: target.tableId,
    k: target.token,
  });
  return `${origin.replace(/\/+$/, '')}${JOIN_PATH}#${fragment.toString()}`;
}

/** The target of a join address's fragment ("#r=…&t=…&k=…"), or null when any part is unusable. */
export function readJoinFragment(hash: string): JoinTarget | null {
  const params = new URLSearchParams(hash.replace(/^#/, ''));
  const restaurantId = params.get('r');
  const tableId = params.get('t');
  const token = params.get('k');
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) return null;
  if (!token || !/^[A-Za-z0-9_-]{22,128}$/.test(token)) return null;
  return { restaurantId, tableId, token };
}
