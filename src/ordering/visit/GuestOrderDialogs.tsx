// The dialogs around the order button: the success acknowledgement and the buffet block.
import { View } from 'react-native';
import { ConfirmDialog } from '../../common/dialogs';
import { t } from '../../common/i18n';
import { BuffetBlockedDialog } from '../buffet';
import type { GuestOrder } from './useGuestOrder';

export function GuestOrderDialogs({ order, language }: { order: GuestOrder; language: string }) {
  return (
    <>
      {/* The dialog draws in its own layer; this marks it for tests on the screen itself. */}
      {order.successVisible && <View testID="order-success" />}
      <ConfirmDialog
        visible={order.successVisible}
        icon="success"
        title={t('cart.success_title', language)}
        message={t('cart.success_msg', language)}
        onConfirm={order.closeSuccess}
        hideCancel
        language={language}
      />
      <BuffetBlockedDialog
        visible={order.block.blockedVisible}
        onClose={order.block.closeBlocked}
        onRemoveExpired={order.removeExpired}
        language={language}
      />
    </>
  );
}
