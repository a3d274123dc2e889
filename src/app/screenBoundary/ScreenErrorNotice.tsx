// What a failed screen shows instead of itself: a translated notice and one button back, and on
// a guest screen a second, quieter one for staff.
import { Pressable, StyleSheet, View } from 'react-native';
import { t, type GroupKey } from '../../common/i18n';
import { Text } from '../../common/Text';
import { Colors } from '../../common/theme';

/**
 * The notice keeps no state and makes no choice of its own: withScreenBoundary picks the keys and
 * handlers. A guest screen's fallback fills in both buttons; the other routes fill in one, whose
 * handler is the boundary's `retry`.
 */
export type ScreenErrorNoticeProps = {
  /**
   * Handed as it is to each `t` call here; the notice of a screen that is not a guest's leaves it
   * out, so `t` gets undefined.
   */
  language?: string;
  /** Translation key of the button. */
  actionKey: GroupKey<'screenError'>;
  onAction: () => void;
  /** Translation key of the staff button, shown only with `onStaffAction`. */
  staffActionKey?: GroupKey<'screenError'>;
  /**
   * Works only together with `staffActionKey`: with one of the two missing, the staff button is
   * not drawn.
   */
  onStaffAction?: () => void;
};

export function ScreenErrorNotice({
  language,
  actionKey,
  onAction,
  staffActionKey,
  onStaffAction,
}: ScreenErrorNoticeProps) {
  // This is drawn as the boundary's fallback, and React does not let a boundary catch what its own
  // fallback throws. Keep the tree simple: an error here goes on to whatever boundary stands
  // above, if there is one.
  return (
    <View style={styles.screen} testID="screen-error">
      <View style={styles.card}>
        <Text style={styles.title}>{t('screenError.title', language)}</Text>
        <Text style={styles.message}>{t('screenError.message', language)}</Text>
        <Pressable
          testID="screen-error-action"
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t(actionKey, language)}</Text>
        </Pressable>
        {staffActionKey && onStaffAction ? (
          <Pressable
            testID="screen-error-staff"
            accessibilityRole="button"
            onPress={onStaffAction}
            style={({ pressed }) => [styles.staffButton, pressed && styles.pressed]}
          >
            <Text style={styles.staffButtonText}>{t(staffActionKey, language)}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card takes 60% of the width up to its cap: 600 on a screen 1000 wide, but 640 instead of 768
 * on one 1280 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F4F6' },
  card: {
    width: '60%',
    maxWidth: 640,
    padding: 32,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    gap: 16,
  },
  title: { fontSize: 26, fontWeight: '700', color: '#1B1A1A', textAlign: 'center' },
  message: { fontSize: 17, color: '#4B5563', textAlign: 'center' },
  button: {
    marginTop: 8,
    minWidth: 240,
    height: 56,
    paddingHorizontal: 28,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  staffButton: {
    minWidth: 240,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  staffButtonText: { fontSize: 16, fontWeight: '600', color: '#4B5563' },
  pressed: { opacity: 0.8 },
});
