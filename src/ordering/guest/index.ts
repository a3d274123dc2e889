// Guest behaviour shared by the table home and the menu screen. A screen wires it like this:
//
//   const isCurrent = useIsFocused();
//   const restaurantId = resInfo?.restaurantInfo?.id;
//   const table = useLiveTable({ restaurantId, initialTable: route.params.table, resInfo });
//   useKeepAwakeHold(table);
//   const shiftClosed = useShiftNotice(restaurantId, isCurrent);  // <ShiftClosedModal visible />
//   const buffets = useTableBuffets({ restaurantId, table, screen: 'menu', language, isCurrent });
//   const callStaff = useCallStaff({ restaurantId, tableId: table.id, language });
//   const order = useGuestOrder({
//     restaurantId, table, numberPeople, language,
//     expiredIds: buffets.timing.expiredIds, isCurrent,
//   });
//   ...
//   <BottomTabBar onCallStaff={callStaff.open} onCartPress={order.pressOrder}
//     cartDisabled={order.disabled} ... />
//   <ConfirmDialog {...callStaff.dialogProps} />
//   <GuestOrderDialogs order={order} language={language} />
//   <BuffetAlertDialog alert={buffets.alert} language={language} />
//
// `useLiveTable` also empties the cart and brings a new cover screen when the order is closed.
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
export { useCallStaff } from './useCallStaff';
export type { CallStaff, CallStaffInputs } from './useCallStaff';
export { useShiftNotice } from './useShiftNotice';
export { useTableBuffets } from './useTableBuffets';
export type { TableBuffets, TableBuffetsInputs } from './useTableBuffets';
export { useGuestOrder } from './useGuestOrder';
export type { GuestOrder, GuestOrderInputs } from './useGuestOrder';
export { GuestOrderDialogs } from './GuestOrderDialogs';
export { guestCount } from './guestCount';
