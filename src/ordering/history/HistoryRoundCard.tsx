/*
 * Draws one round of the order as a card, with the heading and the round's total on top and a row
 * per line below. Total and rows both read the lines through `roundLines`, so an entry of `detail`
 * that is no object is left out of both, and a `detail` that is no array gives a total of 0 and no
 * rows.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { formatJpy } from '../../common/formats';
import { Text } from '../../common/Text';
import type { OrderRound } from '../../data/service';
import { HistoryLineRow } from './HistoryLineRow';
import { roundHeading, roundLines, roundTotal } from './historyRules';

export type HistoryRoundCardProps = { round: OrderRound; language: string; imageDefault?: string };

/**
 * Rows are keyed by position; `HistoryLineRow` keeps no state of its own that would have to follow
 * a line to another place.
 */
export function HistoryRoundCard({ round, language, imageDefault }: HistoryRoundCardProps) {
  const heading = roundHeading(round.roundNumber, round.createdAt, language);
  return (
    <View style={styles.card} testID={`history-round-${round.roundNumber}`}>
      <View style={styles.header}>
        <View style={styles.dot} />
        <Text style={styles.heading} numberOfLines={1}>
          {heading}
        </Text>
        <Text style={styles.total}>{formatJpy(roundTotal(round))}</Text>
      </View>
      {roundLines(round).map((line, i) => (
        <HistoryLineRow key={i} line={line} language={language} imageDefault={imageDefault} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ECECEC',
    backgroundColor: '#FFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F1F1F1',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primaryColor.light },
  heading: { flex: 1, fontSize: 16, fontWeight: '700', color: '#1B1A1A' },
  total: { fontSize: 17, fontWeight: '700', color: '#1B1A1A' },
});
