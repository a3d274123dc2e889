// Leaving the guest screens: the cover, table home and menu screens on top of the stack give way
// to one screen, so a day of guest groups does not pile up covers still watching beneath.
export const GUEST_ROUTES: ReadonlySet<string> = new Set([
  'TableCoverScreen',
  'CategoriesScreen',
  'OrderScreen',
]);

/** The stack without its top run of guest screens, with `target` on top. */
export function leaveGuestScreens<Route extends { name: string }>(
  routes: readonly Route[],
  target: Route,
): Route[] {
  let keep = routes.length;
  while (keep > 0 && GUEST_ROUTES.has(routes[keep - 1].name)) keep -= 1;
  return [...routes.slice(0, keep), target];
}
