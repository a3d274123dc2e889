// The table's rounds on the phone, read only: the history's cards, newest first, and the total.
import { ScrollView, StyleSheet, View } from 'react-native';
import { formatJpy } from '../common/formats';
import { t } from '../common/i18n';
import { Text } from '../common/Text';
import type { OrderRound } from '../data/service';
import { HistoryRoundCard } from '../ordering/history/HistoryRoundCard';
import { historyOrderTotal } from '../ordering/history/historyRules';
import { PhoneSheet } from './PhoneSheet';
import { phoneLook } from './phoneLook';

/**
 * Shows the rounds it is given as cards in a scrolling PhoneSheet, with the table's total in the
 * footer. It reads nothing itself: the menu screen passes the rounds from useVisitRounds, which is
 * told whether this sheet is open, and the total from the table record.
 */
export type PhoneHistorySheetProps = {
  visible: boolean;
  language: string;
  imageDefault?: string;
  /**
   * Expected oldest first, since the sheet reverses them for display.
   */
  rounds: readonly OrderRound[];
  /** The table's `total_amount` as stored. */
  orderTotal: unknown;
  onClose: () => void;
};

export function PhoneHistorySheet({
  visible,
  language,
  imageDefault,
  rounds,
  orderTotal,
  onClose,
}: PhoneHistorySheetProps) {
  // Copied before reversing because reverse() works in place and would reorder the caller's array,
  // flipping the cards on each render. Rounds 1, 2, 3 are shown as 3, 2, 1.
  const newestFirst = [...rounds].reverse();
  // The stored total is of unknown type, so it goes through historyOrderTotal together with the
  // rounds before it is formatted.
  const footer = (
    <View style={styles.footer}>
      <Text style={styles.totalLabel}>{t('cart.total', language)}</Text>
      <Text style={styles.total} testID="phone-history-total">
        {formatJpy(historyOrderTotal(orderTotal, rounds))}
      </Text>
    </View>
  );
  // A ScrollView draws all the cards at once, unlike a virtualised list. The round's id is the
  // key, so a new round on top does not remount the older cards.
  return (
    <PhoneSheet
      visible={visible}
      title={t('history.title', language)}
      language={language}
      onClose={onClose}
      testID="phone-history-sheet"
      footer={footer}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {newestFirst.length === 0 ? (
          <Text style={styles.empty}>{t('phone.no_rounds', language)}</Text>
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
    </PhoneSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 16, color: phoneLook.muted },
  footer: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 18,
    backgroundColor: phoneLook.card,
    borderTopWidth: 1,
    borderTopColor: phoneLook.line,
  },
  totalLabel: { fontSize: 15, color: phoneLook.muted },
  total: { fontSize: 22, fontWeight: '800', color: phoneLook.text },
});
