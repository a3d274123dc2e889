// The dialogs of `useGuestScreen`, in the order both guest screens draw them: call staff, the
// history, the bill request, the order button's and the buffet alert. A screen draws its own
// dialogs around them and `ShiftClosedModal` last.
import { ConfirmDialog } from '../../common/dialogs';
import { BuffetAlertDialog } from '../buffet';
import { OrderHistoryModal } from '../history';
import { PaymentRequestDialogs, tableTotalAmount } from '../payment';
import { GuestOrderDialogs } from './GuestOrderDialogs';
import type { GuestScreen } from './useGuestScreen';

export type GuestScreenDialogsProps = {
  guest: GuestScreen;
  language: string;
  imageDefault?: string;
};

export function GuestScreenDialogs({ guest, language, imageDefault }: GuestScreenDialogsProps) {
  const { table } = guest;
  return (
    <>
      <ConfirmDialog {...guest.callStaff.dialogProps} />
      <OrderHistoryModal
        visible={guest.historyOpen}
        onClose={guest.closeHistory}
        restaurantId={guest.restaurantId}
        orderDocId={table.oredr_docID}
        tableName={table.name ?? ''}
        language={language}
        imageDefault={imageDefault}
        orderTotal={tableTotalAmount(table)}
        onPayPress={guest.payment.onPayPress}
      />
      <PaymentRequestDialogs request={guest.payment} />
      <GuestOrderDialogs order={guest.order} language={language} />
      <BuffetAlertDialog alert={guest.buffets.alert} language={language} />
    </>
  );
}
