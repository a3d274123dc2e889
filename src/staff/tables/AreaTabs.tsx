// The area filter: "all" first, then one tab per area, each with its number of tables.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { AreaRecord } from '../../data/records';
import { look } from './tableLook';
import { ALL_AREAS } from './tableRules';

/**
 * The chosen filter is owned by the parent: a tap only reports an id through onFilter, and the
 * highlight moves once the new filter comes back as a prop.
 */
type Props = {
  areas: AreaRecord[];
  /**
   * Keyed by area id. An area without an entry shows 0.
   */
  counts: ReadonlyMap<string, number>;
  /**
   * Passed in rather than added up from counts, so the "all" tab shows whatever number the parent
   * gives.
   */
  total: number;
  /**
   * Either ALL_AREAS or the id of an area. If it matches neither, no tab is highlighted.
   */
  filter: string;
  language: string;
  onFilter: (filter: string) => void;
};

/**
 * Puts the fixed "all" tab before the areas, which keep the order of the array. An area whose name
 * is not a string gets an empty label but stays selectable, with its count still shown.
 */
export function AreaTabs({ areas, counts, total, filter, language, onFilter }: Props) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        role="tablist"
        aria-label={t('a11y.areas', language)}
      >
        <AreaTab
          id={ALL_AREAS}
          testID="area-tab-all"
          label={t('chooseTable.all', language)}
          count={total}
          chosen={filter === ALL_AREAS}
          onPress={onFilter}
        />
        {areas.map((area) => (
          <AreaTab
            key={area.id}
            id={area.id}
            testID={`area-tab-${area.id}`}
            label={typeof area.name === 'string' ? area.name : ''}
            count={counts.get(area.id) ?? 0}
            chosen={filter === area.id}
            onPress={onFilter}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type TabProps = {
  /**
   * Handed back unchanged on a press, so the same onFilter serves each tab, with ALL_AREAS as the
   * id of the first.
   */
  id: string;
  testID: string;
  label: string;
  count: number;
  chosen: boolean;
  onPress: (id: string) => void;
};

/**
 * Keeps no state of its own. Pressing the chosen tab reports its id again, so onPress has to cope
 * with a repeated value.
 */
function AreaTab({ id, testID, label, count, chosen, onPress }: TabProps) {
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={chosen}
      onPress={() => onPress(id)}
      style={({ pressed }) => [styles.tab, chosen && styles.tabChosen, pressed && styles.pressed]}
    >
      <Text style={[styles.label, chosen && styles.labelChosen]} numberOfLines={1}>
        {label}
      </Text>
      <View style={[styles.badge, chosen && styles.badgeChosen]}>
        <Text testID={`${testID}-count`} style={styles.badgeText}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The radii are half the heights, 22 of 44 and 15 of 30, which gives round ends. The badge's
 * minWidth equals its height, so a short count sits in a circle and a longer one stretches it. On
 * a chosen tab the badge turns white to stand out from the accent fill.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: look.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: look.border,
  },
  row: { paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingLeft: 18,
    paddingRight: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: look.border,
    backgroundColor: look.white,
  },
  tabChosen: { backgroundColor: look.accent, borderColor: look.accent },
  pressed: { opacity: 0.75 },
  label: { fontSize: 17, lineHeight: 22, fontWeight: '600', color: look.text, maxWidth: 260 },
  labelChosen: { fontWeight: '700' },
  badge: {
    minWidth: 30,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: look.badge,
  },
  badgeChosen: { backgroundColor: look.white },
  badgeText: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: look.text },
});
