// The table home's header in three equal slots: table and guests, restaurant, language.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../common/i18n';
import { LanguageFlag } from '../../common/LanguageFlag';
import { Text } from '../../common/Text';
import type { StaffExitTargetProps } from '../../guest/staffExit';
import { homeLook, homeSizes } from './homeLook';
import { PeopleIcon } from './PeopleIcon';

export type HomeHeaderProps = {
  tableName: string;
  /**
   * Zero or less hides the guest pill altogether.
   */
  guests: number;
  restaurantName: string;
  /**
   * Does three jobs: it picks the flag, forms the key of the language's name and is the language
   * that name is written in, so "vi" looks up `language.vi` in Vietnamese.
   */
  language: string;
  /**
   * Typed unknown because the header never reads it; it goes straight to `LanguageFlag`.
   */
  listFoodLanguages: unknown;
  /** The hidden staff exit on the table pill. */
  exitTarget: StaffExitTargetProps;
  /**
   * Only reports the press; opening a chooser is up to the owner.
   */
  onLanguagePress: () => void;
};

/**
 * `memo` helps only while `exitTarget` and `onLanguagePress` keep their identity between the
 * owner's renders; a fresh object or function each time redraws the header.
 */
export const HomeHeader = memo(function HomeHeader({
  tableName,
  guests,
  restaurantName,
  language,
  listFoodLanguages,
  exitTarget,
  onLanguagePress,
}: HomeHeaderProps) {
  // The position of the `exitTarget` spread matters: it follows `testID` and `accessible`, so a
  // key of the same name in it would win, and it precedes `style`, so the pill's look holds.
  return (
    <View style={styles.header}>
      <View style={[styles.slot, styles.left]}>
        {/* Not announced as a button: the gesture is for staff. */}
        <Pressable
          testID="home-table-pill"
          accessible={false}
          {...exitTarget}
          style={styles.tablePill}
        >
          <Text style={styles.tableName} numberOfLines={1}>
            {tableName}
          </Text>
        </Pressable>
        {guests > 0 && (
          <View style={styles.guestPill} testID="home-guests">
            <PeopleIcon size={20} color={homeLook.text} />
            <Text style={styles.guestCount}>{guests}</Text>
          </View>
        )}
      </View>
      <View style={[styles.slot, styles.centre]}>
        <Text style={styles.restaurant} numberOfLines={1}>
          {restaurantName}
        </Text>
      </View>
      <View style={[styles.slot, styles.right]}>
        <Pressable
          testID="home-lang-pill"
          accessibilityRole="button"
          onPress={onLanguagePress}
          style={({ pressed }) => [styles.langPill, pressed && styles.pressed]}
        >
          <LanguageFlag
            code={language}
            listFoodLanguages={listFoodLanguages}
            size={homeSizes.flag}
          />
          <Text style={styles.langName} numberOfLines={1}>
            {t(`language.${language}`, language)}
          </Text>
          <Text style={styles.chevron}>▾</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Shared base of the three pills; the radius is half the height, which makes the ends round. `as
 * const` keeps 'row' and 'center' as literal types, which the style types require. It must stand
 * above `styles`, since that object spreads it as soon as the module loads.
 */
const pill = {
  height: 44,
  borderRadius: 22,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

/**
 * Each slot has flex 1, so the three widths stay equal whatever they contain and the restaurant's
 * name stays centred on the screen: 1280 wide less 2 × 20 padding leaves about 413 for each.
 * `maxWidth` on the table pill keeps a long table name from crowding out the guest pill beside it.
 */
const styles = StyleSheet.create({
  header: {
    height: homeSizes.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: homeSizes.gridPadding,
    backgroundColor: homeLook.white,
    borderBottomWidth: 1,
    borderBottomColor: homeLook.border,
  },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start', gap: 10 },
  centre: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  tablePill: { ...pill, maxWidth: 220, backgroundColor: homeLook.accent },
  tableName: { fontSize: 20, fontWeight: '700', color: homeLook.text },
  guestPill: { ...pill, gap: 6, backgroundColor: homeLook.accentSoft },
  guestCount: { fontSize: 18, fontWeight: '700', color: homeLook.text },
  restaurant: { fontSize: 22, fontWeight: '700', color: homeLook.text },
  langPill: {
    ...pill,
    gap: 8,
    paddingLeft: 8,
    borderWidth: 1,
    borderColor: homeLook.border,
    backgroundColor: homeLook.white,
  },
  langName: { fontSize: 16, fontWeight: '500', color: homeLook.text },
  chevron: { fontSize: 12, color: homeLook.muted },
  pressed: { opacity: 0.7 },
});
