// Tells the guests to pay at the counter, with the amount and their table, once the cashier has
// been asked to come. The terminal itself takes no money.
import { Animated, StyleSheet, View } from 'react-native';
import { CloseButton, DialogFrame } from '../../common/dialogs';
import { formatJpy } from '../../common/formats';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { usePulse } from '../../common/usePulse';
import { CounterIcon } from './CounterIcon';

/**
 * Only `visible` is required. The component's defaults stand in for whatever the caller leaves
 * out, so each optional field is defined by the time it is drawn.
 */
export type PaymentMethodModalProps = {
  visible: boolean;
  /**
   * The final total, handed to `formatJpy` as given: nothing is added up here. Left out, it
   * becomes 0 and looks the same as a real total of zero.
   */
  amount?: number;
  /**
   * Left out, the table box is still drawn, empty, at its minimum width of 140.
   */
  tableName?: string;
  language?: string;
  /**
   * Runs for the close button and for the frame's own close request. The component keeps no open
   * state, so the dialog stays up until the caller turns `visible` false.
   */
  onClose?: () => void;
};

/**
 * Kept outside the component so that `usePulse` gets the same object on every draw; a literal in
 * the call would be a new one each time and would restart any effect comparing it by identity.
 */
const NOTIFIED_PULSE = { low: 0.4, halfMs: 900 };
const DARK = '#1B1A1A';
/**
 * Colours the amount and, through `NOTICE_RED`, the notice, so a lighter shade here also lowers
 * the contrast ratios given below.
 */
const DARK_RED = '#B91C1C';
// Reads at 5.5:1 on the pink band, at 6.5:1 where the pulse leaves it white.
const NOTICE_RED = DARK_RED;
const MUTED = '#6B7280';

const doNothing = () => {};

/**
 * Draws from its props alone. The notice that the cashier was called appears whenever the dialog
 * does, with no check here, so the caller must show it only after that call was made.
 */
export function PaymentMethodModal({
  visible,
  amount = 0,
  tableName = '',
  language = 'ja',
  onClose = doNothing,
}: PaymentMethodModalProps) {
  // Called on hidden draws too, since hooks must run in the same order every time; `visible` tells
  // it which case it is in.
  const pulse = usePulse(visible, NOTIFIED_PULSE);
  return (
    <DialogFrame
      visible={visible}
      label={t('payment.method_title', language)}
      onRequestClose={onClose}
      dim="rgba(0, 0, 0, 0.55)"
    >
      <View style={styles.card} testID="payment-modal">
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {t('payment.method_title', language)}
          </Text>
          <CloseButton
            testID="payment-close"
            onPress={onClose}
            color={DARK}
            large
            language={language}
          />
        </View>
        <View style={styles.body}>
          <View style={styles.methods}>
            <View style={styles.method} testID="payment-counter">
              <View style={styles.methodSymbol}>
                <CounterIcon />
              </View>
              <Text style={styles.methodName}>{t('payment.method_counter', language)}</Text>
              <Text style={styles.methodDesc}>{t('payment.method_counter_desc', language)}</Text>
            </View>
          </View>
          <View style={styles.rule} />
          <View style={styles.summary}>
            <Text style={styles.smallLabel}>{t('cart.total', language)}</Text>
            <Text style={styles.amount} numberOfLines={1} testID="payment-amount">
              {formatJpy(amount)}
            </Text>
            <Text style={[styles.smallLabel, styles.tableLabel]}>
              {t('payment.table_code', language)}
            </Text>
            <View style={styles.tableBox}>
              <Text style={styles.tableName} numberOfLines={1} testID="payment-table">
                {tableName}
              </Text>
            </View>
          </View>
        </View>
        {/* Only the pink band pulses: the text stays whole, readable at every point of it. */}
        <View style={styles.notified}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.notifiedBand, pulse]} />
          <Text style={styles.notifiedText} numberOfLines={2}>
            {t('payment.notified', language)}
          </Text>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card takes 70% of its parent within 560 to 960: a parent 1000 wide gives 700, 1600 gives
 * 1120 cut to 960, and 700 gives 490 raised to 560. `overflow: 'hidden'` trims the square pink
 * band to the card's rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '70%',
    maxWidth: 960,
    minWidth: 560,
    borderRadius: 22,
    backgroundColor: '#FFF',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 28,
    paddingRight: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
  },
  title: { flex: 1, fontSize: 22, fontWeight: '700', color: DARK },
  body: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 28 },
  methods: { flex: 1.15, paddingHorizontal: 28, justifyContent: 'center' },
  method: {
    alignItems: 'center',
    paddingVertical: 26,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#FBAF43',
    backgroundColor: 'rgba(251, 175, 67, 0.1)',
    gap: 8,
  },
  methodSymbol: { height: 76, justifyContent: 'center' },
  methodName: { fontSize: 22, fontWeight: '700', color: DARK, textAlign: 'center' },
  methodDesc: { fontSize: 16, color: MUTED, textAlign: 'center' },
  rule: { width: 1, backgroundColor: '#E5E7EB' },
  summary: { flex: 1, paddingHorizontal: 28, justifyContent: 'center' },
  smallLabel: { fontSize: 15, color: MUTED },
  amount: {
    marginTop: 4,
    fontSize: 44,
    fontWeight: '700',
    color: DARK_RED,
    fontVariant: ['tabular-nums'],
  },
  tableLabel: { marginTop: 18 },
  tableBox: {
    marginTop: 6,
    alignSelf: 'flex-start',
    minWidth: 140,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
  },
  tableName: { fontSize: 48, fontWeight: '700', color: DARK },
  notifiedBand: { backgroundColor: '#FDECEC' },
  notified: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
  },
  notifiedText: { fontSize: 18, fontWeight: '700', color: NOTICE_RED, textAlign: 'center' },
});
