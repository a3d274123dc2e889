// The guests' language chooser: every language written in itself, the one in use highlighted.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { MENU_LANGUAGE_ORDER, t, type UiLanguage } from '../../common/i18n';
import { Text } from '../../common/Text';
import { homeFlag } from './flags';
import { HomeFlagView } from './HomeFlagView';
import { homeLook } from './homeLook';

type Props = {
  visible: boolean;
  /**
   * Sets the language of the title and marks the matching row. A code that is not in
   * `MENU_LANGUAGE_ORDER` simply leaves no row marked.
   */
  language: string;
  listFoodLanguages: unknown;
  /**
   * Also fires for the language already in use, because no row is disabled. It does not close the
   * chooser; the owner does that by changing `visible`.
   */
  onPick: (code: UiLanguage) => void;
  /**
   * Called by a press on the backdrop or the system's back request; the card has no close button
   * of its own.
   */
  onClose: () => void;
};

export function LanguageChooserModal({
  visible,
  language,
  listFoodLanguages,
  onPick,
  onClose,
}: Props) {
  // The backdrop fills the screen and comes first, so the card lies over it and a press on the
  // card does not reach it.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID="home-lang-backdrop"
        />
        <View style={styles.card} testID="home-lang-chooser">
          <Text style={styles.title}>{t('numberPeople.choose_language', language)}</Text>
          {MENU_LANGUAGE_ORDER.map((code) => {
            // Drives the highlight, the bold name, the tick and the selected state for screen
            // readers together. The name is looked up with `code` as its own language, unlike the
            // title, so guests can find their language whatever is set now.
            const current = code === language;
            return (
              <Pressable
                key={code}
                testID={`home-lang-${code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => onPick(code)}
                style={({ pressed }) => [
                  styles.row,
                  current && styles.current,
                  pressed && styles.pressed,
                ]}
              >
                <HomeFlagView flag={homeFlag(code, listFoodLanguages)} size={32} />
                <Text style={[styles.name, current && styles.nameCurrent]}>
                  {t(`language.${code}`, code)}
                </Text>
                {current && <Text style={styles.check}>✓</Text>}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each row already carries a 1-wide transparent border, so marking it changes only the colour and
 * nothing shifts. The name's flex 1 pushes the tick to the far end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: homeLook.backdrop },
  card: {
    width: 380,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    borderRadius: 18,
    backgroundColor: homeLook.white,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: homeLook.text,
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
  current: { backgroundColor: homeLook.accentSoft, borderColor: homeLook.accent },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontSize: 18, color: homeLook.text },
  nameCurrent: { fontWeight: '700' },
  check: { fontSize: 18, fontWeight: '700', color: homeLook.accent },
});
