/*
 * Draws one stored order line: picture, quantity with name, and the line's amount, then its extras
 * indented below. The amount comes from `itemLineTotal` and the extras from `collectExtras`, which
 * the cart uses too, so both pick choices and toppings by the same rule.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { readPicture } from '../../common/displayValues';
import { formatExtra, formatJpy } from '../../common/formats';
import { getName } from '../../common/i18n';
import { Text } from '../../common/Text';
import { collectExtras } from '../cart/collectExtras';
import { itemLineTotal, lineQuantity, type HistoryLine } from './historyRules';

export type HistoryLineRowProps = { line: HistoryLine; language: string; imageDefault?: string };

/**
 * Side of the square picture. The extras are indented by it plus the row's gap of 12, 64 in all,
 * so they start under the name.
 */
const PICTURE = 52;

export function HistoryLineRow({ line, language, imageDefault }: HistoryLineRowProps) {
  // Without a picture a grey box of the same size is drawn, which keeps the names of all lines
  // aligned.
  const picture = readPicture(line.image, imageDefault);
  // Each extra shows what it adds to one portion, while the amount covers the whole line: 2 × (300
  // + 50) reads 700 above an extra of +50. An extra priced 0 shows its name alone.
  const extras = collectExtras(line, language);
  return (
    <View style={styles.line}>
      <View style={styles.main}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            // The line's name beside it says what it shows.
            accessibilityLabel=""
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {lineQuantity(line)} × {getName(line, language)}
        </Text>
        <Text style={styles.amount}>{formatJpy(itemLineTotal(line))}</Text>
      </View>
      {extras.map((extra, i) => (
        <View key={i} style={styles.extra}>
          <Text style={styles.extraName} numberOfLines={1}>
            • {extra.name}
          </Text>
          {extra.price > 0 && <Text style={styles.extraPrice}>{formatExtra(extra.price)}</Text>}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  noPicture: { backgroundColor: '#E5E7EB' },
  name: { flex: 1, fontSize: 16, color: '#1B1A1A' },
  amount: { fontSize: 16, fontWeight: '700', color: '#1B1A1A' },
  extra: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: PICTURE + 12,
    marginTop: 2,
    gap: 8,
  },
  extraName: { flex: 1, fontSize: 14, color: '#6B7280' },
  extraPrice: { fontSize: 14, color: '#6B7280' },
});
