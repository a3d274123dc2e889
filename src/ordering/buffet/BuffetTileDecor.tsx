// The red veil of an ended course over its category tile. The tile draws it under its name, with
// `BuffetBadge` and `BuffetTimeStrip` above, and ignores taps while `entry._isExpired`.
import { StyleSheet, View } from 'react-native';
import { BuffetLook } from './buffetLook';

/** The red veil of an ended course; laid over the tile (absolute). */
export function BuffetExpiredTint() {
  return <View pointerEvents="none" style={styles.tint} />;
}

const styles = StyleSheet.create({
  tint: { ...StyleSheet.absoluteFill, backgroundColor: BuffetLook.expiredTint },
});
