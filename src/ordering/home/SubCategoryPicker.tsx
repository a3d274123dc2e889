// The choice of a sub-category before the menu opens: 2 columns, 3 for more than 8 children.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CloseButton, DialogFrame } from '../../common/dialogs';
import { getName } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { CategoryRecord } from '../../data/records';
import { homeLook } from './homeLook';
import { pickerColumns } from './tileList';

export type SubCategoryPickerProps = {
  /**
   * Doubles as the open flag: a category opens the dialog and null closes it, so there is no
   * separate `visible` to keep in step.
   */
  parent: CategoryRecord | null;
  /**
   * Shown in the order given, with no filter or sort here. Their number alone sets the layout.
   */
  subCategories: readonly CategoryRecord[];
  language: string;
  /**
   * Gets the chosen child only. The picker stays open until the owner sets `parent` to null.
   */
  onPick: (child: CategoryRecord) => void;
  onClose: () => void;
};

export const SubCategoryPicker = memo(function SubCategoryPicker({
  parent,
  subCategories,
  language,
  onPick,
  onClose,
}: SubCategoryPickerProps) {
  // Up to 8 children, none included, give 2 columns; the ninth switches to 3 and to the wide card.
  const columns = pickerColumns(subCategories.length);
  // Gives "50%" for 2 columns and a third for 3. `as const` keeps the percent template type that a
  // style width accepts; a plain string would not pass the type check.
  const cellWidth = `${100 / columns}%` as const;
  // This tree is built even while `parent` is null, which is why both uses of `getName` test it
  // first.
  return (
    <DialogFrame
      visible={!!parent}
      label={parent ? getName(parent, language) : ''}
      onRequestClose={onClose}
      onBackdropPress={onClose}
    >
      <View
        style={[styles.card, columns === 3 && styles.wide]}
        testID="home-subpicker"
        accessibilityLabel={`columns-${columns}`}
      >
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {parent ? getName(parent, language) : ''}
          </Text>
          <CloseButton
            testID="home-subpicker-close"
            onPress={onClose}
            color={homeLook.text}
            language={language}
          />
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {subCategories.map((child) => (
            <View key={child.id} style={[styles.cell, { width: cellWidth }]}>
              <Pressable
                testID={`home-sub-${child.id}`}
                accessibilityRole="button"
                onPress={() => onPick(child)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.label} numberOfLines={2}>
                  {getName(child, language)}
                </Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </DialogFrame>
  );
});

/**
 * Space between buttons comes from the padding inside each cell. A `gap` on the grid would add to
 * widths that already sum to 100% and wrap the last cell of a row. Button widths stay close in
 * both layouts: (560 − 40) / 2 − 12 = 248, and (760 − 40) / 3 − 12 = 228.
 */
const styles = StyleSheet.create({
  card: {
    width: 560,
    maxHeight: '80%',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    borderRadius: 18,
    backgroundColor: homeLook.white,
  },
  wide: { width: 760 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 14, paddingLeft: 6 },
  title: { flex: 1, fontSize: 24, fontWeight: '700', color: homeLook.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 6 },
  button: {
    height: 76,
    borderRadius: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: homeLook.accent,
    backgroundColor: homeLook.accentSoft,
  },
  pressed: { backgroundColor: homeLook.accent },
  label: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '700',
    color: homeLook.text,
    textAlign: 'center',
  },
});
