import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '../../common/Text';
import type { PulseStyle } from '../../common/usePulse';
import { BuffetLook } from './buffetLook';
import type { DerivedBuffetEntry } from './buffetEntry';
import { buffetBadge } from './buffetTile';

export type BuffetBadgeProps = {
  entry: DerivedBuffetEntry;
  language?: string;
  /** The screen's shared blink (`useBuffetBlink`); badges running low follow it. */
  blinkOpacity?: PulseStyle;
};

/** Remaining time or "ended", in the tile's top right corner. */
export const BuffetBadge = memo(function BuffetBadge({
  entry,
  language = 'ja',
  blinkOpacity,
}: BuffetBadgeProps) {
  const badge = buffetBadge(entry, language);
  if (!badge) return null;
  const alarm = badge.look === 'alarm';
  return (
    <Animated.View
      testID={`buffet-badge-${entry.id}`}
      pointerEvents="none"
      style={[
        styles.badge,
        alarm ? styles.alarm : styles.normal,
        badge.blinks ? blinkOpacity : null,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, alarm && styles.alarmText]}>
        {badge.text}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    maxWidth: '80%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  normal: { backgroundColor: BuffetLook.badgeYellow, borderColor: BuffetLook.badgeYellow },
  alarm: { backgroundColor: BuffetLook.alarmFill, borderColor: BuffetLook.alarmRed },
  text: { fontSize: 14, fontWeight: '700', color: BuffetLook.darkText },
  alarmText: { color: BuffetLook.alarmRed },
});
