/*
 * Draws one round flag button per entry of LOGIN_LANGUAGES in the top right corner and reports the
 * code of the one pressed. It keeps no state: the parent passes the selected code back in, and
 * that decides which button wears the ring. For screen readers the bar is a radio group and each
 * button a radio.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { normalize } from '../../common/theme';
import { JapanFlag, VietnamFlag, type FlagProps } from '../../assets/icons/flags';
import { t } from '../../common/i18n';
import { LoginLook } from './loginLook';

/** The two languages of the login screen: the code each button sets and its flag. */
export const LOGIN_LANGUAGES: readonly {
  /**
   * This code is what onSelect passes on and what selected is compared with, so Japanese must stay
   * "japan" here although its label is looked up with "ja".
   */
  code: 'vi' | 'japan';
  testID: string;
  label: string;
  Flag: ComponentType<FlagProps>;
}[] = [
  { code: 'vi', testID: 'login-lang-vi', label: t('language.vi', 'vi'), Flag: VietnamFlag },
  { code: 'japan', testID: 'login-lang-japan', label: t('language.ja', 'ja'), Flag: JapanFlag },
];

type Props = { selected: string; onSelect: (code: string) => void };

/** The login screen stores Japanese as "japan"; texts take the UI code. */
const selectedUi = (selected: string) => (selected === 'vi' ? 'vi' : 'ja');

/** Round flag buttons; the selected language wears a ring in the accent colour. */
export function LanguageBar({ selected, onSelect }: Props) {
  return (
    <View
      style={styles.bar}
      role="radiogroup"
      aria-label={t('a11y.languages', selectedUi(selected))}
    >
      {LOGIN_LANGUAGES.map(({ code, testID, label, Flag }) => {
        // An exact match: a selected value that is neither "vi" nor "japan" rings no button.
        const marked = selected === code;
        return (
          <Pressable
            key={code}
            testID={testID}
            role="radio"
            accessibilityLabel={label}
            aria-checked={marked}
            onPress={() => onSelect(code)}
            hitSlop={normalize(6)}
            style={({ pressed }) => [
              styles.button,
              marked && styles.marked,
              pressed && styles.pressed,
            ]}
          >
            <Flag size={LoginLook.flagSize} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Flag plus the ring on both sides plus a small gap between them. Unselected buttons keep a
 * transparent border of the same width, so selecting one does not move its flag.
 */
const ringBox = LoginLook.flagSize + LoginLook.flagRing * 2 + normalize(4);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: normalize(20),
    right: normalize(24),
    flexDirection: 'row',
    gap: normalize(12),
  },
  button: {
    width: ringBox,
    height: ringBox,
    borderRadius: ringBox / 2,
    borderWidth: LoginLook.flagRing,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderColor: LoginLook.accent, backgroundColor: '#FFF' },
  pressed: { opacity: 0.75 },
});
