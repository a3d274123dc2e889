// One topping group: a row per topping with its price and a tick box; any number may be ticked.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { normalize } from '../../common/theme';
import { formatExtra } from '../../common/formats';
import { getName } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { ToppingGroupRecord } from '../../data/records';
import type { ChosenSet } from './optionRules';
import { toppingPrice } from './productPrice';
import { look, shared } from './productLook';
import { entriesOf } from './toppingRules';

/**
 * The section holds no state of its own: what is ticked comes in, taps go out, and the parent
 * decides the outcome.
 */
export type ToppingGroupSectionProps = {
  group: ToppingGroupRecord;
  /**
   * Position among the food's topping groups. It is sent back through `onToggle`, so it must match
   * the index used for the ticked sets.
   */
  groupIndex: number;
  /** The group's id in testIDs (its position when it has none). */
  groupKey: string;
  /** The first section of the scrolling area draws no line above it. */
  first: boolean;
  /**
   * Positions in `entriesOf(group)`, not ids or names, so two toppings with the same name are
   * ticked separately.
   */
  ticked: ChosenSet;
  language: string;
  /**
   * Reports the tap without saying whether it ticks or unticks; the receiver works that out from
   * its current set.
   */
  onToggle: (groupIndex: number, entryIndex: number) => void;
};

/**
 * `memo` compares the props by identity. A tap elsewhere in the dialog skips this section as long
 * as `group`, `ticked` and `onToggle` are the same references as before.
 */
export const ToppingGroupSection = memo(function ToppingGroupSection({
  group,
  groupIndex,
  groupKey,
  first,
  ticked,
  language,
  onToggle,
}: ToppingGroupSectionProps) {
  return (
    <View
      style={[shared.section, !first && shared.sectionDivider]}
      testID={`product-topping-group-${groupKey}`}
    >
      <Text style={shared.sectionTitle}>{getName(group, language)}</Text>
      {entriesOf(group).map((entry, i) => {
        // `i` is the position in the same list that the price and the result walk through, so
        // filtering or sorting the rows here would tick the wrong topping.
        const on = ticked.has(i);
        // The same function feeds the total, so a row shows what it adds. An entry with `price:
        // 100` but no `pricePostTax` reads as 0, and its row then shows no price at all.
        const price = toppingPrice(entry);
        return (
          <Pressable
            key={`top-${groupIndex}-${i}`}
            testID={`product-topping-${groupKey}-${i}`}
            accessibilityRole="checkbox"
            aria-checked={on}
            onPress={() => onToggle(groupIndex, i)}
            style={({ pressed }) => [styles.row, on && styles.rowOn, pressed && styles.pressed]}
          >
            <Text style={styles.name} numberOfLines={1}>
              {getName(entry, language)}
            </Text>
            {price > 0 && <Text style={styles.price}>{formatExtra(price)}</Text>}
            <View style={[styles.tick, on && styles.tickOn]}>
              {on && <Text style={styles.tickMark}>✓</Text>}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * In the row's style list later entries win: `rowOn` replaces the plain border and background, and
 * `pressed` adds its fading on top of either.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(52),
    paddingHorizontal: normalize(14),
    marginBottom: normalize(8),
    borderRadius: normalize(10),
    borderWidth: normalize(1),
    borderColor: look.border,
    backgroundColor: look.white,
  },
  rowOn: { borderColor: look.accent, backgroundColor: look.chosenTint },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontSize: normalize(15), color: look.text },
  price: { marginLeft: normalize(12), fontSize: normalize(14), color: look.muted },
  tick: {
    width: normalize(28),
    height: normalize(28),
    marginLeft: normalize(14),
    borderRadius: normalize(6),
    borderWidth: normalize(2),
    borderColor: look.border,
    backgroundColor: look.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderColor: look.accent, backgroundColor: look.accent },
  tickMark: {
    fontSize: normalize(17),
    lineHeight: normalize(20),
    fontWeight: '700',
    color: look.text,
  },
});
