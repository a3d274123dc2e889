// The staff language picker: five languages, each written in itself, the current one marked.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { MENU_LANGUAGE_ORDER, t, type UiLanguage } from '../../common/i18n';
import { Text } from '../../common/Text';
import { look } from './tableLook';

type Props = {
  visible: boolean;
  /**
   * A plain string, so it may hold a code outside MENU_LANGUAGE_ORDER. In that case no row matches
   * and none is marked.
   */
  language: string;
  /**
   * Receives the code of the pressed row, also when that row is already the current one. The
   * picker does not close itself, so the owner has to set visible to false.
   */
  onPick: (code: UiLanguage) => void;
  /**
   * Reached from a press on the backdrop and from the Modal's close request, such as the Android
   * back button.
   */
  onClose: () => void;
};

/**
 * The backdrop and the card are siblings, with the card drawn later and so on top. A press on the
 * card's own padding therefore does not reach the backdrop and leaves the picker open.
 */
export function LanguagePicker({ visible, language, onPick, onClose }: Props) {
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
          testID="language-picker-backdrop"
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
        />
        <View testID="language-picker" style={styles.card}>
          {MENU_LANGUAGE_ORDER.map((code) => {
            // Exact comparison: with language 'en' the 'en' row gets the tint, the bold label, the
            // check mark and the selected state for screen readers.
            const current = code === language;
            return (
              <Pressable
                key={code}
                testID={`language-option-${code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => onPick(code)}
                style={({ pressed }) => [
                  styles.row,
                  current && styles.current,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.label, current && styles.labelCurrent]}>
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

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: look.backdrop },
  card: {
    width: 340,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: look.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 58,
    marginHorizontal: 8,
    paddingHorizontal: 20,
    borderRadius: 12,
  },
  current: { backgroundColor: look.accentTint },
  pressed: { opacity: 0.75 },
  label: { fontSize: 19, color: look.text },
  labelCurrent: { fontWeight: '700' },
  check: { fontSize: 20, fontWeight: '700', color: look.text },
});
