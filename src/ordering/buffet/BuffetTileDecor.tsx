// Everything a buffet course adds on top of its category tile. The tile itself stays the
// screen's; it must also ignore taps while `entry._isExpired`. A tile that wants its name above
// the red veil draws `BuffetExpiredTint` under the name and the badge and strip above it.
import { Animated, StyleSheet, View } from 'react-native';
import { BuffetBadge } from './BuffetBadge';
import { BuffetLook } from './buffetLook';
import { BuffetTimeStrip } from './BuffetTimeStrip';
import type { DerivedBuffetEntry } from './buffetEntry';

export type BuffetTileDecorProps = {
  entry: DerivedBuffetEntry;
  language?: string;
  blinkOpacity?: Animated.Value;
};

/** The red veil of an ended course. */
export function BuffetExpiredTint() {
  return <View pointerEvents="none" style={styles.tint} />;
}

/** Red veil when ended, corner badge and time strip; laid over the tile (absolute). */
export function BuffetTileDecor({ entry, language = 'ja', blinkOpacity }: BuffetTileDecorProps) {
  return (
    <>
      {entry._isExpired && <BuffetExpiredTint />}
      <BuffetBadge entry={entry} language={language} blinkOpacity={blinkOpacity} />
      <BuffetTimeStrip entry={entry} />
    </>
  );
}

const styles = StyleSheet.create({
  tint: { ...StyleSheet.absoluteFill, backgroundColor: BuffetLook.expiredTint },
});
