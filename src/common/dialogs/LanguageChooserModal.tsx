// The language chooser of the table selection and the table home: every language written in
// itself, in the menus' order, the one in use highlighted. A tap outside the card or the back
// key closes it.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';
import { MENU_LANGUAGE_ORDER, t, type UiLanguage } from '../i18n';
import { LanguageFlag } from '../LanguageFlag';
import { Text } from '../Text';
import { DialogFrame } from './DialogFrame';

/**
 * Test ids come from the caller, so each screen that shows the chooser can name its own. A prefix
 * of "lang-" gives the English row the id "lang-en".
 */
export type LanguageChooserTestIds = {
  card: string;
  backdrop: string;
  /** Followed by the language code for each row. */
  optionPrefix: string;
};

export type LanguageChooserModalProps = {
  visible: boolean;
  /** The language in use. */
  language: string;
  /**
   * Runs for a tap on any row, the current language included, and does not close the chooser; the
   * caller clears `visible` itself.
   */
  onPick: (code: UiLanguage) => void;
  onClose: () => void;
  /** Shown above the rows, already translated. */
  title?: string;
  /** When given, each row carries its language's flag (the restaurant's pictures first). */
  flags?: { listFoodLanguages: unknown };
  testIds: LanguageChooserTestIds;
};

/**
 * `memo` compares props by identity, so a caller that builds `testIds`, `flags` or the callbacks
 * inline on each render gets no benefit from it.
 */
export const LanguageChooserModal = memo(function LanguageChooserModal({
  visible,
  language,
  onPick,
  onClose,
  title,
  flags,
  testIds,
}: LanguageChooserModalProps) {
  // The frame and the card both carry the same spoken name: the given title or, when it is absent
  // or empty, the translated fallback. The back key and the backdrop share `onClose`, so leaving
  // without a choice has one path.
  return (
    <DialogFrame
      visible={visible}
      label={title || t('a11y.languages', language)}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID={testIds.backdrop}
    >
      <View
        testID={testIds.card}
        style={styles.card}
        role="radiogroup"
        aria-label={title || t('a11y.languages', language)}
      >
        {!!title && <Text style={styles.title}>{title}</Text>}
        {MENU_LANGUAGE_ORDER.map((code) => {
          // An exact match on the code: a `language` outside the menu list, such as "en-US" beside
          // a plain "en" row, highlights no row at all.
          const current = code === language;
          // The row's code serves twice in the name lookup, as part of the key and as the language
          // to translate into. That is what shows each language in its own writing whatever
          // `language` is.
          return (
            <Pressable
              key={code}
              testID={`${testIds.optionPrefix}${code}`}
              role="radio"
              aria-checked={current}
              onPress={() => onPick(code)}
              style={({ pressed }) => [
                styles.row,
                current && styles.current,
                pressed && styles.pressed,
              ]}
            >
              {flags && (
                <LanguageFlag code={code} listFoodLanguages={flags.listFoodLanguages} size={32} />
              )}
              <Text style={[styles.name, current && styles.nameCurrent]}>
                {t(`language.${code}`, code)}
              </Text>
              {current && <Text style={styles.check}>✓</Text>}
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
});

const accent = Colors.primaryColor.light;
const text = Colors.primaryTextColor.light;

/**
 * Every row has a 1-wide border, transparent until the row is current, so moving the highlight
 * changes colours but not the layout. The name takes the free width with `flex: 1`, which pushes
 * the check mark to the right edge. One row takes 62 of height: 56 plus the margin of 6.
 */
const styles = StyleSheet.create({
  card: {
    width: 380,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: text,
    textAlign: 'center',
    marginBottom: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    height: 56,
    paddingHorizontal: 14,
    borderRadius: 12,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  current: { backgroundColor: '#FFF4E3', borderColor: accent },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontSize: 18, color: text },
  nameCurrent: { fontWeight: '700' },
  check: { fontSize: 18, fontWeight: '700', color: Colors.primaryTextAccent.light },
});
