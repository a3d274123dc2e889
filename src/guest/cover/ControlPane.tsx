// The right part of the cover: language, the restaurant and table names (staff exit targets),
// the number of guests and the start area.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { UiLanguage } from '../../common/i18n';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { StaffExitTargetProps } from '../staffExit';
import { canStart } from './coverRules';
import { coverLook, coverSizes } from './coverLook';
import { LanguagePills } from './LanguagePills';
import { PeopleGrid } from './PeopleGrid';
import { StartArea } from './StartArea';

type Props = {
  language: string;
  /**
   * Handed on untouched to the language pills for their flags; nothing here checks its shape,
   * hence `unknown`.
   */
  listFoodLanguages: unknown;
  restaurantName: string;
  /**
   * Null leaves out the table name together with its press target; the restaurant name then
   * remains as the only staff exit target in this pane.
   */
  tableName: string | null;
  /**
   * The cover starts it at 0, which matches no button in the grid until guests pick a number.
   */
  count: number;
  /**
   * The same props are spread on both names, so presses on either reach the same handlers. They
   * come after `testID`, so a `testID` among them would replace the one set here.
   */
  exitTarget: StaffExitTargetProps;
  onLanguage: (code: UiLanguage) => void;
  onCount: (count: number) => void;
  /**
   * The cover's handler tests the count again and ignores a second press while a start is under
   * way, so this pane needs no guard of its own.
   */
  onStart: () => void;
};

/**
 * Holds no state: language and count come from the screen, and each pick goes back up through a
 * callback and returns as a new prop. Changing the language therefore redraws the prompt, the grid
 * and the start area at once.
 */
export function ControlPane({
  language,
  listFoodLanguages,
  restaurantName,
  tableName,
  count,
  exitTarget,
  onLanguage,
  onCount,
  onStart,
}: Props) {
  // Scrolls so that the start area stays reachable when the column is taller than the screen.
  // `flexGrow: 1` on the content lets a shorter column fill the pane, which is what makes the
  // vertical centering work.
  return (
    <ScrollView
      style={styles.pane}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      <View style={styles.column}>
        <LanguagePills
          language={language}
          listFoodLanguages={listFoodLanguages}
          onPick={onLanguage}
        />
        <View style={styles.names}>
          <Pressable testID="cover-restaurant-name" {...exitTarget}>
            <Text style={styles.restaurant} numberOfLines={2}>
              {restaurantName}
            </Text>
          </Pressable>
          {tableName !== null && (
            <Pressable testID="cover-table-name" {...exitTarget}>
              <Text style={styles.table} numberOfLines={1}>
                {tableName}
              </Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.prompt}>{t('numberPeople.choose_count', language)}</Text>
        <PeopleGrid count={count} language={language} onPick={onCount} />
        <View style={styles.start}>
          <StartArea
            ready={canStart(count)}
            pleaseChooseLabel={t('numberPeople.please_choose', language)}
            startLabel={t('numberPeople.start', language)}
            onStart={onStart}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: coverLook.pane },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  column: { width: '100%', maxWidth: coverSizes.controlWidth, alignItems: 'stretch' },
  names: { alignItems: 'center', marginTop: 30, marginBottom: 26, gap: 6 },
  restaurant: {
    fontSize: 30,
    lineHeight: 40,
    fontWeight: '700',
    color: coverLook.accentText,
    textAlign: 'center',
  },
  table: { fontSize: 22, fontWeight: '600', color: coverLook.text, textAlign: 'center' },
  prompt: {
    fontSize: 16,
    fontWeight: '500',
    color: coverLook.muted,
    textAlign: 'center',
    marginBottom: 14,
  },
  start: { marginTop: 22 },
});
