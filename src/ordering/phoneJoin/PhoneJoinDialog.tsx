// The QR code guests scan to order from their own phones: the join address of the table's
// running visit, or a short wait while the tablet starts one.
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogFrame } from '../../common/dialogs/DialogFrame';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { Colors } from '../../common/theme';
import { QrCode } from './QrCode';
import { usePhoneJoin, type PhoneJoinInputs } from './usePhoneJoin';

/**
 * Built on the hook's inputs, so a field added there becomes a prop of the dialog and reaches the
 * hook through the rest spread.
 */
export type PhoneJoinDialogProps = PhoneJoinInputs & { language: string; onClose: () => void };

/**
 * Used for the code and for the box around it, so swapping the waiting text for the code does not
 * move the rest of the card.
 */
const QR_SIZE = 280;

/**
 * The dialog keeps no open state: the backdrop, the system's close request and the button only
 * call `onClose`, and the caller has to turn `open` off.
 */
export function PhoneJoinDialog({ language, onClose, ...inputs }: PhoneJoinDialogProps) {
  // Runs while closed too, since hooks may not be conditional; with `open` false it watches
  // nothing and gives null. Null while open shows the waiting text, so the code can go and come
  // back without reopening.
  const address = usePhoneJoin(inputs);
  return (
    <DialogFrame
      visible={inputs.open}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="phone-join-backdrop"
      dim="rgba(0, 0, 0, 0.5)"
      label={t('home.phone_order_title', language)}
    >
      <View style={styles.card} testID="phone-join-dialog">
        <Text style={styles.title}>{t('home.phone_order_title', language)}</Text>
        <View style={styles.code}>
          {address ? (
            <QrCode value={address} size={QR_SIZE} testID="phone-join-qr" />
          ) : (
            <Text style={styles.wait} testID="phone-join-wait">
              {t('home.phone_order_wait', language)}
            </Text>
          )}
        </View>
        <Text style={styles.hint}>{t('home.phone_order_hint', language)}</Text>
        <Pressable
          testID="phone-join-close"
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeLabel}>{t('home.phone_order_close', language)}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The card shrinks once 92% of its parent is less than 420, which is below a width of about 457.
 */
const styles = StyleSheet.create({
  card: {
    width: 420,
    maxWidth: '92%',
    borderRadius: 20,
    padding: 24,
    gap: 16,
    alignItems: 'center',
    backgroundColor: '#FFF',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#1B1A1A', textAlign: 'center' },
  code: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  wait: { fontSize: 16, color: '#6B7280', textAlign: 'center' },
  hint: { fontSize: 15, color: '#374151', textAlign: 'center', lineHeight: 22 },
  close: {
    minWidth: 160,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { fontSize: 17, fontWeight: '700', color: '#FFF' },
  pressed: { opacity: 0.8 },
});
