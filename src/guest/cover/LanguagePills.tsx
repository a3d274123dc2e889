// The cover's language choice: one pill per language in the cover's own order, each named in
// its own language with its flag; the language in use is filled.
import { Pressable, StyleSheet, View } from 'react-native';
import { COVER_LANGUAGE_ORDER, t, type UiLanguage } from '../../common/i18n';
import { LanguageFlag } from '../../common/LanguageFlag';
import { Text } from '../../common/Text';
import { coverLook, coverSizes } from './coverLook';

type Props = {
  language: string;
  /**
   * Only passed through to each `LanguageFlag`; it does not decide which pills appear, as the list
   * comes from `COVER_LANGUAGE_ORDER`.
   */
  listFoodLanguages: unknown;
  onPick: (code: UiLanguage) => void;
};

/**
 * The choice lives with the caller: a press reports the code, and the filled pill moves only once
 * `language` comes back changed. Pressing the current pill reports its code again.
 */
export function LanguagePills({ language, listFoodLanguages, onPick }: Props) {
  return (
    <View style={styles.pills} role="radiogroup" aria-label={t('a11y.languages', language)}>
      {COVER_LANGUAGE_ORDER.map((code) => {
        // Drives both the look and `aria-checked`, so what is seen and what a screen reader says
        // cannot differ. A `language` outside the list leaves every pill unfilled.
        const current = code === language;
        // The label is translated with the pill's own `code` rather than `language`, so guests can
        // find their language whatever is chosen now.
        return (
          <Pressable
            key={code}
            testID={`cover-lang-${code}`}
            role="radio"
            aria-checked={current}
            onPress={() => onPick(code)}
            style={({ pressed }) => [
              styles.pill,
              current && styles.current,
              pressed && styles.pressed,
            ]}
          >
            <LanguageFlag
              code={code}
              listFoodLanguages={listFoodLanguages}
              size={coverSizes.flag}
            />
            <Text style={[styles.label, current && styles.labelCurrent]} numberOfLines={1}>
              {t(`language.${code}`, code)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `current` recolors the border instead of removing it, so the border's 1.5 width stays and
 * choosing a language does not resize the pill through its border.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingLeft: 9,
    paddingRight: 16,
    borderRadius: 23,
    borderWidth: 1.5,
    borderColor: coverLook.border,
    backgroundColor: coverLook.white,
  },
  current: { backgroundColor: coverLook.accent, borderColor: coverLook.accent },
  label: { fontSize: 16, fontWeight: '500', color: coverLook.text },
  labelCurrent: { fontWeight: '700' },
  pressed: { opacity: 0.75 },
});
