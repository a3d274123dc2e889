// The number of guests: 1 to 12, four to a row; the chosen one is filled.
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { PEOPLE_COUNTS, peopleLabel } from './coverRules';
import { coverLook, coverSizes } from './coverLook';

type Props = { count: number; language: string; onPick: (count: number) => void };

/**
 * Built once when the module loads, since it depends on constants only; every render shares these
 * arrays, so they must not be changed.
 */
const ROWS: number[][] = [];
// With 12 counts and four columns, `i` takes 0, 4 and 8, giving 1 to 4, 5 to 8 and 9 to 12. The
// column count must be above 0 or the loop would never end.
for (let i = 0; i < PEOPLE_COUNTS.length; i += coverSizes.numberColumns) {
  // `slice` stops at the end of the list, so a count that does not divide evenly gives a shorter
  // last row, whose `flex: 1` buttons would be wider.
  ROWS.push(PEOPLE_COUNTS.slice(i, i + coverSizes.numberColumns));
}

export function PeopleGrid({ count, language, onPick }: Props) {
  return (
    <View style={styles.grid} role="radiogroup" aria-label={t('a11y.people', language)}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((n) => {
            // A `count` of 0 equals no entry, so the grid starts with nothing filled.
            const chosen = n === count;
            return (
              <Pressable
                key={n}
                testID={`cover-people-${n}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => onPick(n)}
                style={({ pressed }) => [
                  styles.button,
                  chosen && styles.chosen,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.label, chosen && styles.labelChosen]}>
                  {peopleLabel(n, language)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the grid and its rows, to keep the spacing equal in both directions.
 */
const GAP = 10;

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  button: {
    flex: 1,
    height: coverSizes.numberHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: coverLook.border,
    backgroundColor: coverLook.white,
  },
  chosen: { backgroundColor: coverLook.accent, borderColor: coverLook.accent },
  label: { fontSize: 20, fontWeight: '600', color: coverLook.text },
  labelChosen: { fontWeight: '700' },
  pressed: { opacity: 0.75 },
});
