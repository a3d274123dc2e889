/*
 * Draws the pill that shows a course's remaining time or its end. `buffetBadge` turns the derived
 * entry and the language into a text, a look and a blink flag, or null for no pill, and the
 * component maps those onto styles. It sets no timer: the text moves on when a parent passes a
 * newly derived entry, which the memo notices as a changed prop.
 */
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
  /** Beside a menu tab's name, instead of in a tile's corner. */
  inline?: boolean;
  /**
   * Defaults to `buffet-badge-` and the entry's id, so two badges of one course need ids of their
   * own to be told apart.
   */
  testID?: string;
};

/** Remaining time or "ended", in the tile's top right corner or beside a tab's name. */
export const BuffetBadge = memo(function BuffetBadge({
  entry,
  language = 'ja',
  blinkOpacity,
  inline = false,
  testID = `buffet-badge-${entry.id}`,
}: BuffetBadgeProps) {
  const badge = buffetBadge(entry, language);
  if (!badge) return null;
  // The alarm look covers both running low and ended; `blinks` is separate, and false once the
  // course has ended.
  const alarm = badge.look === 'alarm';
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        inline ? styles.inline : styles.badge,
        alarm ? styles.alarm : styles.normal,
        badge.blinks ? blinkOpacity : null,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, inline && styles.inlineText, alarm && styles.alarmText]}
      >
        {badge.text}
      </Text>
    </Animated.View>
  );
});

/**
 * The normal pill has a border in its fill colour, so turning to alarm does not change its size.
 */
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
  inline: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  normal: { backgroundColor: BuffetLook.badgeYellow, borderColor: BuffetLook.badgeYellow },
  alarm: { backgroundColor: BuffetLook.alarmFill, borderColor: BuffetLook.alarmRed },
  text: { fontSize: 14, fontWeight: '700', color: BuffetLook.darkText },
  inlineText: { fontSize: 13 },
  alarmText: { color: BuffetLook.alarmRed },
});
