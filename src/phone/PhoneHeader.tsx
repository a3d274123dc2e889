// The top of the phone's menu: the restaurant and the table, and the language button.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FLAG_SHORT_TEXT, t, type UiLanguage } from '../common/i18n';
import { Text } from '../common/Text';
import { phoneLook } from './phoneLook';

/**
 * Lays the restaurant and table names in the flexible left part and the language button at the
 * right. It holds no state: a press only calls onLanguage, and the language picked in the menu
 * screen's chooser comes back as a prop.
 */
export type PhoneHeaderProps = {
  restaurantName: string;
  /**
   * An empty string, which the menu screen passes when the table's name is not a string, leaves
   * the table line out.
   */
  tableName: string;
  /**
   * Typed as UiLanguage, not string, because it indexes FLAG_SHORT_TEXT and completes the
   * `language.` text key.
   */
  language: UiLanguage;
  onLanguage: () => void;
};

export const PhoneHeader = memo(function PhoneHeader({
  restaurantName,
  tableName,
  language,
  onLanguage,
}: PhoneHeaderProps) {
  // The double negation on tableName matters: a bare empty string as a child of a View is an error
  // in React Native, while false draws nothing.
  return (
    <View style={styles.bar} testID="phone-header">
      <View style={styles.names}>
        <Text style={styles.restaurant} numberOfLines={1}>
          {restaurantName}
        </Text>
        {!!tableName && (
          <Text style={styles.table} numberOfLines={1} testID="phone-table-name">
            {t('phone.table', language, { name: tableName })}
          </Text>
        )}
      </View>
      <Pressable
        testID="phone-language"
        accessibilityRole="button"
        accessibilityLabel={t('phone.language', language)}
        onPress={onLanguage}
        style={({ pressed }) => [styles.language, pressed && styles.pressed]}
      >
        <Text style={styles.languageText}>{FLAG_SHORT_TEXT[language]}</Text>
        <Text style={styles.languageName} numberOfLines={1}>
          {t(`language.${language}`, language)}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The names take the width the button leaves, and the button stops at 150, so long texts on either
 * side are cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    backgroundColor: phoneLook.card,
  },
  names: { flex: 1 },
  restaurant: { fontSize: 18, fontWeight: '700', color: phoneLook.text },
  table: { fontSize: 13, color: phoneLook.muted, marginTop: 2 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    maxWidth: 150,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: phoneLook.line,
  },
  languageText: { fontSize: 12, fontWeight: '700', color: phoneLook.accent },
  languageName: { fontSize: 14, fontWeight: '500', color: phoneLook.text },
  pressed: { opacity: 0.7 },
});
