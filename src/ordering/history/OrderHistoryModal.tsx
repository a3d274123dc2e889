// What the table has ordered so far, one card per round, newest first, with the order total
// and the way to ask for the bill.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { DialogFrame } from '../../common/dialogs';
import { formatJpy } from '../../common/formats';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { HistoryRoundCard } from './HistoryRoundCard';
import { historyOrderTotal } from './historyRules';
import { useOrderRounds } from './useOrderRounds';
import type { OrderRound } from '../../data/service';

/**
 * The rounds come from one of two sources: `rounds` from the opener, or a watch the modal runs
 * itself on `restaurantId` and `orderDocId`. Whether the modal is open is the opener's state
 * alone.
 */
export type OrderHistoryModalProps = {
  /**
   * Also switches the modal's own watch, so it can stay mounted while hidden without following the
   * order.
   */
  visible: boolean;
  /**
   * Called by the close button, by a press on the backdrop and by the frame's own close request.
   * The opener has to set `visible` to false in answer, as nothing here hides the modal.
   */
  onClose: () => void;
  /**
   * Names, together with `orderDocId`, the order to follow; neither matters when `rounds` is
   * given.
   */
  restaurantId?: string | null;
  orderDocId?: string | null;
  /**
   * Put after the title, so "A1" gives "Order history - A1"; empty or missing leaves the title
   * alone.
   */
  tableName?: string;
  /**
   * Falls back to 'ja', and is passed on to the cards for headings and names.
   */
  language?: string;
  /**
   * Passed through the round cards to each line, which hands it to `readPicture` with the line's
   * own image.
   */
  imageDefault?: string;
  /** The table's `total_amount` as stored; 0, missing or unreadable shows the sum of the rounds. */
  orderTotal?: unknown;
  /** The rounds, when the opener follows them itself (to show the same total elsewhere). */
  rounds?: readonly OrderRound[];
  /** When given, the footer offers ordering from the guests' phones. */
  onPhoneOrderPress?: () => void;
  /** When given, the footer offers the pay button (inert while nothing has been ordered). */
  onPayPress?: () => void;
};

/**
 * Control runs one way: rounds and stored total come in, list and footer are derived from them on
 * each render, and presses go back to the opener. The two footer buttons only call their handlers,
 * so the history stays open after a press unless the opener closes it.
 */
export function OrderHistoryModal({
  visible,
  onClose,
  restaurantId,
  orderDocId,
  tableName = '',
  language = 'ja',
  imageDefault,
  orderTotal,
  rounds: givenRounds,
  onPayPress,
  onPhoneOrderPress,
}: OrderHistoryModalProps) {
  // The hook has to run on each render, so it is switched by its first argument instead of being
  // called conditionally. An empty given list still counts as given: `!givenRounds` is false for
  // [], so no watch is asked for, and `??` below keeps that [] too. The two tests have to agree,
  // or the modal could wait on a watch it never asked for.
  const ownRounds = useOrderRounds(visible && !givenRounds, restaurantId, orderDocId);
  const rounds = givenRounds ?? ownRounds;
  // `reverse` works in place, so it runs on a copy; the list belongs to the opener or to the hook
  // and must keep its order. Rounds 1, 2, 3 are shown as 3, 2, 1.
  const newestFirst = [...rounds].reverse();
  // A stored total other than 0 wins over the rounds: 9999 is shown as it is even when the cards
  // add up to 1,500, while 0 shows the 1,500. Both checks below are needed, since a bill can carry
  // an amount before a round shows, and rounds can add up to 0.
  const total = historyOrderTotal(orderTotal, rounds);
  // Nothing ordered yet: there is no bill to ask for.
  const nothingToPay = rounds.length === 0 && total === 0;
  const title = tableName
    ? `${t('history.title', language)} - ${tableName}`
    : t('history.title', language);

  // Header and footer sit outside the `ScrollView`, so the total and the buttons stay in view
  // however long the list grows. Cards are keyed by the round's id because a new round enters at
  // the top; keyed by position, each older card would take over another round's place. On the pay
  // button `disabled` stops the press and `aria-disabled` tells screen readers.
  return (
    <DialogFrame
      visible={visible}
      label={title}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="history-backdrop"
      dim="rgba(0, 0, 0, 0.5)"
      animationType="slide"
      placement="bottom"
    >
      <View style={styles.card} testID="order-history">
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            testID="history-close"
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeLabel} numberOfLines={1}>
              {t('history.close', language)}
            </Text>
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {newestFirst.length === 0 ? (
            <Text style={styles.empty} testID="history-empty">
              {t('history.empty', language)}
            </Text>
          ) : (
            newestFirst.map((round) => (
              <HistoryRoundCard
                key={round.id}
                round={round}
                language={language}
                imageDefault={imageDefault}
              />
            ))
          )}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.totalBox}>
            <Text style={styles.totalLabel} numberOfLines={1}>
              {t('cart.total', language)}
            </Text>
            <Text style={styles.total} testID="history-total" numberOfLines={1}>
              {formatJpy(total)}
            </Text>
          </View>
          {onPhoneOrderPress && (
            <Pressable
              testID="history-phone-order"
              accessibilityRole="button"
              onPress={onPhoneOrderPress}
              style={({ pressed }) => [styles.phoneOrder, pressed && styles.pressed]}
            >
              <Text style={styles.phoneOrderLabel} numberOfLines={1}>
                {t('home.phone_order', language)}
              </Text>
            </Pressable>
          )}
          {onPayPress && (
            <Pressable
              testID="history-pay"
              accessibilityRole="button"
              aria-disabled={nothingToPay}
              disabled={nothingToPay}
              onPress={onPayPress}
              style={({ pressed }) => [
                styles.pay,
                nothingToPay && styles.payDisabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.payLabel} numberOfLines={1}>
                {t('payment.pay_btn', language)}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header's white background to the rounded top corners.
 * `flex: 1` on `body` gives the list the height that header and footer leave over; the card's own
 * height is fixed at 94%, so it doesn't jump as rounds arrive.
 */
const styles = StyleSheet.create({
  card: {
    width: '60%',
    minWidth: 520,
    maxWidth: '96%',
    height: '94%',
    backgroundColor: '#F7F7F8',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 22,
    paddingVertical: 16,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#ECECEC',
  },
  title: { flex: 1, fontSize: 21, fontWeight: '700', color: '#1B1A1A' },
  close: {
    paddingHorizontal: 18,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F1F1F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { fontSize: 15, fontWeight: '600', color: '#1B1A1A' },
  body: { flex: 1 },
  bodyContent: { padding: 16, gap: 12 },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 17, color: '#6B7280' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 22,
    paddingVertical: 14,
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: '#ECECEC',
  },
  totalBox: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  totalLabel: { fontSize: 17, color: '#4B5563' },
  total: { fontSize: 26, fontWeight: '700', color: '#1B1A1A' },
  pay: {
    minWidth: 180,
    height: 52,
    paddingHorizontal: 24,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payLabel: { fontSize: 18, fontWeight: '700', color: '#1B1A1A' },
  payDisabled: { opacity: 0.45 },
  phoneOrder: {
    height: 52,
    paddingHorizontal: 18,
    marginRight: 12,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: Colors.primaryColor.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneOrderLabel: { fontSize: 16, fontWeight: '700', color: Colors.primaryTextAccent.light },
  pressed: { opacity: 0.8 },
});
