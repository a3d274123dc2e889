// One picture tile of the table home; a buffet course adds its countdown on top. Memoized: the
// course entry stays the same object while its countdown stands still.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readPicture } from '../../common/displayValues';
import { getName } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { PulseStyle } from '../../common/usePulse';
import type { CategoryRecord } from '../../data/records';
import {
  BuffetBadge,
  BuffetExpiredTint,
  BuffetTimeStrip,
  type DerivedBuffetEntry,
} from '../buffet';
import { homeLook, homeSizes } from './homeLook';

export type CategoryTileProps = {
  category: CategoryRecord;
  /**
   * Null for an ordinary category. An entry adds the badge and the time strip, and can also lock
   * the tile.
   */
  buffet: DerivedBuffetEntry | null;
  language: string;
  imageDefault?: string;
  /**
   * One value made in `CategoryGrid` and shared by its tiles, so that badges blink in step; it is
   * used only when there is a buffet entry.
   */
  blinkOpacity: PulseStyle;
  /**
   * Receives the category, so the grid can give the same stable function to every tile. A closure
   * per tile would defeat `memo`.
   */
  onPress: (category: CategoryRecord) => void;
};

export const CategoryTile = memo(function CategoryTile({
  category,
  buffet,
  language,
  imageDefault,
  blinkOpacity,
  onPress,
}: CategoryTileProps) {
  // Without a usable picture the tile falls back to a plain grey fill, and the name stays readable
  // on it.
  const picture = readPicture(category.image, imageDefault);
  // A null entry gives undefined and then false, so an ordinary category can never be disabled
  // here.
  const expired = !!buffet?._isExpired;
  // Later children paint over earlier ones: picture, veil, expired tint, name, then badge and
  // strip. Moving the veil after the name would dim the text. The name box covers the whole tile,
  // and `pointerEvents="none"` lets presses through to the Pressable.
  return (
    <Pressable
      testID={`home-tile-${category.id}`}
      accessibilityRole="button"
      aria-disabled={expired}
      disabled={expired}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
          // The tile's name says what it shows.
          accessibilityLabel=""
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.empty]} />
      )}
      <View style={styles.veil} />
      {expired && <BuffetExpiredTint />}
      <View style={styles.nameBox} pointerEvents="none">
        <Text style={styles.name} numberOfLines={2}>
          {getName(category, language)}
        </Text>
      </View>
      {buffet && (
        <>
          <BuffetBadge entry={buffet} language={language} blinkOpacity={blinkOpacity} />
          <BuffetTimeStrip entry={buffet} />
        </>
      )}
    </Pressable>
  );
});

/** Keeps the last row's tiles as wide as the others. */
export const PlaceholderTile = memo(function PlaceholderTile() {
  // With 5 categories the second row holds one tile and three of these, so that tile keeps a
  // quarter of the row instead of stretching across it.
  return <View style={styles.placeholder} pointerEvents="none" />;
});

/**
 * `overflow: 'hidden'` is what clips the absolutely filled layers to the rounded corners. `tile`
 * and `placeholder` share one ratio so that they get equal heights in a row.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: homeSizes.tileRatio,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: homeLook.tileEmpty,
  },
  placeholder: { flex: 1, aspectRatio: homeSizes.tileRatio, opacity: 0 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  empty: { backgroundColor: homeLook.tileEmpty },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: homeLook.tileVeil },
  nameBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  name: {
    fontSize: 26,
    lineHeight: 34,
    fontWeight: '700',
    color: homeLook.white,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
