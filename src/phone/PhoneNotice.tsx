// A whole-screen notice of the phone: joining, a failed join, a bad address, the visit's end.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../common/Text';
import { phoneLook } from './phoneLook';

/**
 * Centres one card on the whole screen, with a spinner, title, message and button, of which only
 * the message is required. PhoneApp returns it in place of the menu, so the props alone decide
 * what the guest can do there.
 */
export type PhoneNoticeProps = {
  /**
   * Also the base of the button's id: `phone-join-failed` gives `phone-join-failed-action`.
   */
  testID: string;
  title?: string;
  message: string;
  busy?: boolean;
  /**
   * Without it the notice has no button, as when the visit has ended; a failed join passes its
   * retry here.
   */
  action?: { label: string; onPress: () => void };
};

export function PhoneNotice({ testID, title, message, busy, action }: PhoneNoticeProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.card}>
        {busy && <ActivityIndicator color={phoneLook.accent} size="large" />}
        {!!title && <Text style={styles.title}>{title}</Text>}
        <Text style={styles.message}>{message}</Text>
        {action && (
          <Pressable
            testID={`${testID}-action`}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the 24 padding up to 420: a 390 wide screen gives 342, an 800
 * wide one stops at 420.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: phoneLook.page,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 16,
    padding: 28,
    borderRadius: 18,
    backgroundColor: phoneLook.card,
  },
  title: { fontSize: 21, fontWeight: '700', color: phoneLook.text, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, color: phoneLook.muted, textAlign: 'center' },
  action: {
    height: 46,
    paddingHorizontal: 28,
    borderRadius: 12,
    backgroundColor: phoneLook.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 16, fontWeight: '700', color: phoneLook.white },
  pressed: { opacity: 0.8 },
});
