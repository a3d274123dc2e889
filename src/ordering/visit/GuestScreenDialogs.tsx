// The dialogs of `useGuestScreen`, in the order both guest screens draw them: call staff, the
// history, the bill request, the order button's and the buffet alert. A screen draws its own
// dialogs around them and `ShiftClosedModal` last.
import { ConfirmDialog } from '../../common/dialogs';
import { BuffetAlertDialog, BuffetEndedDialog } from '../buffet';
import { readText } from '../../common/displayValues';
import { historyOrderTotal, OrderHistoryModal, useOrderRounds } from '../history';
import { PaymentRequestDialogs } from '../payment';
import { PhoneJoinDialog } from '../phoneJoin/PhoneJoinDialog';
import { GuestOrderDialogs } from './GuestOrderDialogs';
import type { GuestScreen } from './useGuestScreen';

export type GuestScreenDialogsProps = {
  guest: GuestScreen;
  language: string;
  imageDefault?: string;
  /** The restaurant's name and picture, handed to the phones through the visit. */
  restaurant?: { name?: string; imageDefault?: string } | null;
};

export function GuestScreenDialogs({
  guest,
  language,
  imageDefault,
  restaurant,
}: GuestScreenDialogsProps) {
  const { table, payment } = guest;
  // One set of rounds for the history and the bill, so both show the same total; followed only
  // while one of them (or the confirmation between them) is up.
  const billShown =
    guest.historyOpen || payment.confirmProps.visible || payment.paymentProps.visible;
  const rounds = useOrderRounds(billShown, guest.restaurantId, table.oredr_docID);
  const total = historyOrderTotal(table.total_amount, rounds);
  return (
    <>
      <ConfirmDialog {...guest.callStaff.dialogProps} />
      <OrderHistoryModal
        visible={guest.historyOpen}
        onClose={guest.closeHistory}
        restaurantId={guest.restaurantId}
        orderDocId={table.oredr_docID}
        tableName={readText(table.name)}
        language={language}
        imageDefault={imageDefault}
        orderTotal={table.total_amount}
        rounds={rounds}
        onPayPress={payment.onPayPress}
        onPhoneOrderPress={guest.openPhoneJoin}
      />
      <PhoneJoinDialog
        open={guest.phoneJoinOpen}
        restaurantId={guest.restaurantId}
        table={table}
        restaurant={restaurant}
        language={language}
        onClose={guest.closePhoneJoin}
      />
      <PaymentRequestDialogs request={payment} amount={total} />
      <GuestOrderDialogs order={guest.order} language={language} />
      <BuffetAlertDialog alert={guest.buffets.alert} language={language} />
      <BuffetEndedDialog notice={guest.buffets.ended} language={language} />
    </>
  );
}
