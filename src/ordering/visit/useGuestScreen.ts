// What the table home and the menu screen wire alike: the live table held awake, the shift
// notice, the order's buffet courses, call staff, the order button, the history and the bill
// request, and what the visit's phones ask for. Their dialogs are drawn by `GuestScreenDialogs`.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { ResInfo } from '../../app/routes';
import type { TableRecord } from '../../data/records';
import { useCallStaff, type CallStaff } from '../../guest/callStaff/useCallStaff';
import { useShiftNotice } from '../../guest/useShiftNotice';
import type { BuffetScreen } from '../buffet';
import { usePaymentRequest, type PaymentRequest } from '../payment';
import { useGuestOrder, type GuestOrder } from './useGuestOrder';
import { useKeepAwakeHold } from './useKeepAwakeHold';
import { useLiveTable } from './useLiveTable';
import { usePhoneRequests } from './usePhoneRequests';
import { useTableBuffets, type TableBuffets } from './useTableBuffets';

export type GuestScreenInputs = {
  resInfo: ResInfo;
  /** The route's table. */
  initialTable: TableRecord;
  /** Which screen alerts for buffet courses. */
  screen: BuffetScreen;
  language: string;
  /** Guests recorded with a new order: the menu keeps its route's count, the home asks the table. */
  numberPeople: (table: TableRecord) => number;
  /** After a placement succeeded and the cart was emptied (the table home closes its panel). */
  onPlaced?: () => void;
};

export type GuestScreen = {
  restaurantId: string | undefined;
  /** The screen is the one on top. */
  isCurrent: boolean;
  table: TableRecord;
  numberPeople: number;
  /** `<ShiftClosedModal visible />`, drawn last by the screen. */
  shiftClosed: boolean;
  buffets: TableBuffets;
  callStaff: CallStaff;
  order: GuestOrder;
  historyOpen: boolean;
  openHistory: () => void;
  closeHistory: () => void;
  payment: PaymentRequest;
  /** The QR dialog of ordering from the guests' phones. */
  phoneJoinOpen: boolean;
  openPhoneJoin: () => void;
  closePhoneJoin: () => void;
};

export function useGuestScreen({
  resInfo,
  initialTable,
  screen,
  language,
  numberPeople: peopleOf,
  onPlaced,
}: GuestScreenInputs): GuestScreen {
  const restaurantId = resInfo?.restaurantInfo?.id;
  const isCurrent = useIsFocused();

  const table = useLiveTable({ restaurantId, initialTable, resInfo });
  useKeepAwakeHold(table);
  const numberPeople = peopleOf(table);
  const shiftClosed = useShiftNotice(restaurantId, isCurrent);
  const buffets = useTableBuffets({ restaurantId, table, screen, language, isCurrent });

  const callStaff = useCallStaff({
    restaurantId,
    tableId: table.id,
    orderDocId: table.oredr_docID,
    language,
  });
  const order = useGuestOrder({
    restaurantId,
    table,
    numberPeople,
    language,
    expiredIds: buffets.timing.expiredIds,
    isCurrent,
    onPlaced,
  });
  const [historyOpen, setHistoryOpen] = useState(false);
  const openHistory = useCallback(() => setHistoryOpen(true), []);
  const closeHistory = useCallback(() => setHistoryOpen(false), []);
  const payment = usePaymentRequest({ restaurantId, table, language, isCurrent, closeHistory });
  // What the visit's phones ask for is carried out by the screen on top.
  usePhoneRequests({
    restaurantId,
    table,
    numberPeople,
    language,
    courses: buffets.entries,
    enabled: isCurrent,
  });
  const [phoneJoinOpen, setPhoneJoinOpen] = useState(false);
  const openPhoneJoin = useCallback(() => setPhoneJoinOpen(true), []);
  const closePhoneJoin = useCallback(() => setPhoneJoinOpen(false), []);

  return {
    restaurantId,
    isCurrent,
    table,
    numberPeople,
    shiftClosed,
    buffets,
    callStaff,
    order,
    historyOpen,
    openHistory,
    closeHistory,
    payment,
    phoneJoinOpen,
    openPhoneJoin,
    closePhoneJoin,
  };
}
