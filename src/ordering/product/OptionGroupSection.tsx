// One option group: its title with the hint, and its choices in a grid of at most four columns.
import { memo } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { normalize } from '../../common/theme';
import { formatExtra } from '../../common/formats';
import { getName } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { OptionGroupRecord } from '../../data/records';
import { optionHint } from './optionHint';
import { type ChosenSet, choicesOf, isChoiceDimmed, isMultiple } from './optionRules';
import { choicePrice } from './productPrice';
import { look, MAX_COLUMNS, shared, sizes } from './productLook';

/**
 * The section holds no selection of its own: it draws what it is given and reports presses and its
 * position to the owner.
 */
export type OptionGroupSectionProps = {
  group: OptionGroupRecord;
  groupIndex: number;
  /** The group's id in testIDs (its position when it has none). */
  groupKey: string;
  /**
   * Holds the positions of the taken choices within the group, counted from 0, not their ids.
   */
  chosen: ChosenSet;
  /**
   * Changes more than colour: the root's testID switches to the `product-group-error-` form, so
   * the plain one is not found while the mark is on.
   */
  isError: boolean;
  language: string;
  /**
   * Sent for taken choices too. The owner decides whether a press adds, swaps or removes, and must
   * pass back the new set.
   */
  onSelect: (groupIndex: number, choiceIndex: number) => void;
  /**
   * `y` is relative to the section's direct parent, so it works as a scroll offset only if that
   * parent starts at the top of the scrolled content.
   */
  onMeasure: (groupIndex: number, y: number) => void;
};

/**
 * `memo` compares props by identity. A choice must therefore arrive as a new `chosen` set, since
 * changing the old one in place would not redraw the cells, and callbacks made anew on each render
 * would cancel the saving.
 */
export const OptionGroupSection = memo(function OptionGroupSection({
  group,
  groupIndex,
  groupKey,
  chosen,
  isError,
  language,
  onSelect,
  onMeasure,
}: OptionGroupSectionProps) {
  const choices = choicesOf(group);
  const multiple = isMultiple(group);
  // Two choices give 2 columns of 50% and six give 4 columns of 25%, wrapping onto a second row.
  // The lower bound of 1 keeps an empty group from dividing by zero.
  const columns = Math.min(MAX_COLUMNS, Math.max(1, choices.length));
  // `as const` keeps the template literal type, which the style's `width` accepts where a plain
  // string would not do.
  const cellWidth = `${100 / columns}%` as const;
  // Runs after the first layout and again when the layout changes, so the owner's stored position
  // follows sections that grow above this one.
  const onLayout = (e: LayoutChangeEvent) => onMeasure(groupIndex, e.nativeEvent.layout.y);

  return (
    <View
      testID={isError ? `product-group-error-${groupKey}` : `product-group-${groupKey}`}
      style={[
        shared.section,
        groupIndex > 0 && shared.sectionDivider,
        isError && styles.errorSection,
      ]}
      onLayout={onLayout}
    >
      <Text style={[shared.sectionTitle, isError && styles.errorText]}>
        {getName(group, language)}
        {' ('}
        <Text style={isError ? styles.errorHint : styles.hint}>{optionHint(group, language)}</Text>
        {')'}
      </Text>
      <View
        style={styles.grid}
        role={multiple ? 'group' : 'radiogroup'}
        aria-label={getName(group, language)}
      >
        {choices.map((choice, i) => {
          const taken = chosen.has(i);
          // A dimmed cell is also disabled below, so `onSelect` is not called for it.
          const dimmed = isChoiceDimmed(group, chosen, i);
          // Shown only when above zero; a free choice has just its name.
          const price = choicePrice(choice);
          // The slot carries the percentage width and the padding, so the gap lies inside the
          // width and a full row still adds up to 100%.
          return (
            <View key={`opt-${groupIndex}-${i}`} style={[styles.cellSlot, { width: cellWidth }]}>
              <Pressable
                testID={`product-option-${groupKey}-${i}`}
                // One choice of a group is a radio button, one of many a check box.
                role={multiple ? 'checkbox' : 'radio'}
                aria-checked={taken}
                aria-disabled={dimmed}
                disabled={dimmed}
                onPress={() => onSelect(groupIndex, i)}
                style={({ pressed }) => [
                  styles.cell,
                  taken && styles.cellTaken,
                  isError && !taken && styles.cellError,
                  dimmed && styles.cellDimmed,
                  pressed && styles.cellPressed,
                ]}
              >
                <Text
                  style={[styles.choiceName, taken && styles.choiceNameTaken]}
                  numberOfLines={2}
                >
                  {getName(choice, language)}
                </Text>
                {price > 0 && <Text style={styles.choicePrice}>{formatExtra(price)}</Text>}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The grid's negative margin cancels the slots' outer padding: cells stand 5 + 5 apart while the
 * outer edges stay in line with the title. In the style lists later entries win, and a taken cell
 * skips `cellError`, so it keeps its accent border in a marked group.
 */
const styles = StyleSheet.create({
  errorSection: {
    backgroundColor: look.errorTint,
    borderTopWidth: normalize(3),
    borderTopColor: look.red,
  },
  errorText: { color: look.red },
  hint: { fontWeight: '400', color: look.muted },
  errorHint: { fontWeight: '700', color: look.red },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -normalize(5) },
  cellSlot: { padding: normalize(5) },
  cell: {
    height: sizes.cellHeight,
    borderRadius: normalize(10),
    borderWidth: normalize(2),
    borderColor: look.border,
    backgroundColor: look.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(8),
  },
  cellTaken: { borderColor: look.accent, backgroundColor: look.chosenTint },
  cellError: { borderColor: look.red },
  cellDimmed: { opacity: 0.35 },
  cellPressed: { opacity: 0.7 },
  choiceName: {
    fontSize: normalize(15),
    lineHeight: normalize(20),
    color: look.text,
    textAlign: 'center',
  },
  choiceNameTaken: { fontWeight: '700' },
  choicePrice: { marginTop: normalize(4), fontSize: normalize(13), color: look.muted },
});
