/*
 * Draws the band with a course's times along the bottom of its tile. `buffetStripText` supplies
 * the text and `_isExpired` alone picks the colours, so a course that is merely running low keeps
 * the normal band.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/Text';
import { BuffetLook } from './buffetLook';
import type { DerivedBuffetEntry } from './buffetEntry';
import { buffetStripText } from './buffetTile';

/** The course's start and end along the tile's bottom edge; nothing when it gives neither. */
export const BuffetTimeStrip = memo(function BuffetTimeStrip({
  entry,
}: {
  entry: DerivedBuffetEntry;
}) {
  const text = buffetStripText(entry);
  // An empty text would leave a coloured band with nothing in it. A start of 18:00 without an end
  // is not empty: it reads "18:00  →  ".
  if (!text) return null;
  const expired = entry._isExpired;
  return (
    <View
      testID={`buffet-strip-${entry.id}`}
      pointerEvents="none"
      style={[styles.strip, expired ? styles.expired : styles.normal]}
    >
      <Text numberOfLines={1} style={[styles.text, expired && styles.expiredText]}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  normal: { backgroundColor: BuffetLook.stripYellow },
  expired: { backgroundColor: BuffetLook.stripExpired },
  text: { fontSize: 14, fontWeight: '700', color: BuffetLook.darkText },
  expiredText: { color: BuffetLook.alarmRed },
});
