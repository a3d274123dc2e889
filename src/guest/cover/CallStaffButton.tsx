/*
 * Draws the cover's call-staff button as a white pill with a bell in a colored circle and a
 * one-line label. It keeps no state and sends nothing itself: a press only runs `onPress`, which
 * on the cover opens a confirmation first.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/Text';
import { BellIcon } from './BellIcon';
import { coverLook } from './coverLook';

type Props = { label: string; onPress: () => void };

/** Floats at the bottom left of the slide pane. */
export function CallStaffButton({ label, onPress }: Props) {
  return (
    <Pressable
      testID="cover-call-staff"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.bell}>
        <BellIcon size={22} color={coverLook.white} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The numbers depend on each other: a 44 circle in a 60 high pill leaves 8 above and below, the
 * same as `paddingLeft`, so the bell sits evenly in the rounded end (radius 30, half the height).
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 24,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 60,
    paddingLeft: 8,
    paddingRight: 24,
    borderRadius: 30,
    backgroundColor: coverLook.white,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: coverLook.accent,
  },
  label: { fontSize: 18, fontWeight: '700', color: coverLook.text },
  pressed: { opacity: 0.8 },
});
