// One table of the grid: grey with its name while free; in the accent colour while in use, with
// the open order's start time, the guests and the amount so far.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatClock, formatJpy } from '../../common/formats';
import { readText } from '../../common/displayValues';
import { Text } from '../../common/Text';
import { PersonIcon } from './PersonIcon';
import { look, sizes } from './tableLook';
import { cardAmount, peopleText, type TableView } from './tableRules';

type Props = { table: TableView; onPress: (table: TableView) => void };

export const TableCard = memo(function TableCard({ table, onPress }: Props) {
  const name = readText(table.name);
  return (
    <Pressable
      testID={`table-card-${table.id}`}
      accessibilityRole="button"
      // No label of its own: the card is named by what it shows (a table in use by its start
      // time, name, guests and amount), as a label that left any of it out would hide it.
      onPress={() => onPress(table)}
      style={({ pressed }) => [
        styles.card,
        table._used ? styles.used : styles.free,
        pressed && styles.pressed,
      ]}
    >
      {table._used ? <UsedContent table={table} name={name} /> : <FreeContent name={name} />}
    </Pressable>
  );
});

function FreeContent({ name }: { name: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.freeName} numberOfLines={2} adjustsFontSizeToFit>
        {name}
      </Text>
    </View>
  );
}

function UsedContent({ table, name }: { table: TableView; name: string }) {
  const id = table.id;
  const people = peopleText(table);
  return (
    <>
      <Text testID={`table-time-${id}`} style={styles.time} numberOfLines={1}>
        {formatClock(table._order?.createdAt)}
      </Text>
      <View style={styles.centre}>
        <Text style={styles.usedName} numberOfLines={2} adjustsFontSizeToFit>
          {name}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.people}>
          <PersonIcon size={18} color={look.text} />
          <Text testID={`table-people-${id}`} style={styles.bottomText}>
            {people}
          </Text>
        </View>
        <Text testID={`table-amount-${id}`} style={styles.bottomText} numberOfLines={1}>
          {formatJpy(cardAmount(table))}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    aspectRatio: sizes.cardAspectRatio,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  free: { backgroundColor: look.freeCard },
  used: {
    backgroundColor: look.accent,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { opacity: 0.75 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  freeName: {
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '700',
    color: look.freeText,
    textAlign: 'center',
  },
  usedName: {
    fontSize: 28,
    lineHeight: 32,
    fontWeight: '700',
    color: look.text,
    textAlign: 'center',
  },
  time: { fontSize: 15, fontWeight: '500', color: look.text, minHeight: 20 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  people: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bottomText: { fontSize: 17, fontWeight: '700', color: look.text },
});
