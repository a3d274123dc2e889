// Guest behaviour shared by the table home and the menu screen. A screen wires it like this:
//
//   const guest = useGuestScreen({
//     resInfo, initialTable: route.params.table, screen: 'menu', language,
//     numberPeople: () => numberPeople, // the home: (table) => guestCount(route count, table)
//     onPlaced, // optional: the home closes its cart panel
//   });
//   ...
//   <BottomTabBar onCallStaff={guest.callStaff.open} onHistory={guest.openHistory}
//     onCartPress={guest.order.pressOrder} cartDisabled={guest.order.disabled} ... />
//   ...the screen's own dialogs...
//   <GuestScreenDialogs guest={guest} language={language} imageDefault={imageDefault} />
//   ...the screen's own modals drawn above them...
//   <ShiftClosedModal visible={guest.shiftClosed} />
//
// `useLiveTable` also empties the cart and brings a new cover screen when the order is closed.
// The parts stay exported for screens that need only some of them. Calling staff and the shift
// notice belong to the cover screen as much, so they live with it in src/guest.
export { useLiveTable } from './useLiveTable';
export type { LiveTableInputs } from './useLiveTable';
export { useLeaveGuestScreens } from './useLeaveGuestScreens';
export type { GuestExit } from './useLeaveGuestScreens';
export { leaveGuestScreens, GUEST_ROUTES } from './guestStack';
export { hasOpenOrder, readTableReport, startTableWatch } from './tableWatch';
export type { TableWatch } from './tableWatch';
export { useKeepAwakeHold } from './useKeepAwakeHold';
export { createKeepAwakeHolds, keepAwakeHolds } from './keepAwakeHolds';
export type { KeepAwakeHolds } from './keepAwakeHolds';
export { useTableBuffets } from './useTableBuffets';
export type { TableBuffets, TableBuffetsInputs } from './useTableBuffets';
export { useGuestOrder } from './useGuestOrder';
export type { GuestOrder, GuestOrderInputs } from './useGuestOrder';
export { GuestOrderDialogs } from './GuestOrderDialogs';
export { guestCount } from './guestCount';
export { useGuestScreen } from './useGuestScreen';
export type { GuestScreen, GuestScreenInputs } from './useGuestScreen';
export { GuestScreenDialogs } from './GuestScreenDialogs';
export type { GuestScreenDialogsProps } from './GuestScreenDialogs';
