// The strip of top-level categories, the selected one underlined and kept in the middle. A
// running buffet course's tab shows its time left, as its tile on the table home does. Tabs are
// memoized: a minute off one course redraws that tab alone.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getName, t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { PulseStyle } from '../../common/usePulse';
import type { CategoryRecord } from '../../data/records';
import { BuffetBadge, useBuffetBlink, type DerivedBuffetEntry } from '../buffet';
import { CentredStrip } from './CentredStrip';
import { menuLook } from './menuLook';

/**
 * Draws the menu's top row of categories and reports which one was tapped. The memoized strip
 * hands its tabs to CentredStrip, which calls back for each with its selected state and index, and
 * MenuTab draws the result. The selection is held by the parent: a tap only sends the tab's id out
 * through onSelect, and the underline moves once a new selectedId comes back in.
 */
export type CategoryTabsProps = {
  tabs: readonly CategoryRecord[];
  selectedId: string | null;
  language: string;
  onSelect: (id: string) => void;
  /** The running courses' entries by category id (`menuCourseEntries`). */
  courses?: ReadonlyMap<string, DerivedBuffetEntry>;
  /** Some course is running low: its badge blinks. */
  anyWarning?: boolean;
};

/**
 * One shared map for the default, so a menu without courses doesn't build a new one at each
 * render. Nothing may write to it.
 */
const NO_COURSES: ReadonlyMap<string, DerivedBuffetEntry> = new Map();

/**
 * The memo compares props by identity, so tabs and courses must be replaced when they change; an
 * entry altered inside the same map would not redraw the strip.
 */
export const CategoryTabs = memo(function CategoryTabs({
  tabs,
  selectedId,
  language,
  onSelect,
  courses = NO_COURSES,
  anyWarning = false,
}: CategoryTabsProps) {
  // Called once for the strip and not in each tab, so the badges share one opacity value.
  const blink = useBuffetBlink(anyWarning);
  return (
    <CentredStrip
      items={tabs}
      selectedId={selectedId}
      testID="menu-tabs"
      label={t('a11y.categories', language)}
      fadeColor={menuLook.card}
      barStyle={styles.bar}
      contentStyle={styles.content}
      itemStyle={styles.item}
      renderItem={(tab, selected, index) => (
        <MenuTab
          tab={tab}
          selected={selected}
          first={index === 0}
          language={language}
          course={courses.get(tab.id) ?? null}
          blink={blink}
          onSelect={onSelect}
        />
      )}
    />
  );
});

type MenuTabProps = {
  tab: CategoryRecord;
  selected: boolean;
  first: boolean;
  language: string;
  course: DerivedBuffetEntry | null;
  blink: PulseStyle;
  onSelect: (id: string) => void;
};

/**
 * CentredStrip gets a new renderItem at each render, so this memo is what spares the other tabs.
 * Moving the selection from one tab to another changes the selected prop of just those two.
 */
const MenuTab = memo(function MenuTab({
  tab,
  selected,
  first,
  language,
  course,
  blink,
  onSelect,
}: MenuTabProps) {
  // The divider is a sibling of the Pressable, outside its touch area, and the first tab has none:
  // three tabs get two dividers.
  return (
    <>
      {!first && <View style={styles.divider} />}
      <Pressable
        testID={`menu-tab-${tab.id}`}
        role="tab"
        aria-selected={selected}
        onPress={() => onSelect(tab.id)}
        style={styles.tab}
      >
        <Text style={[styles.label, selected && styles.labelSelected]} numberOfLines={1}>
          {getName(tab, language)}
        </Text>
        {course && (
          <BuffetBadge
            entry={course}
            language={language}
            blinkOpacity={blink}
            inline
            testID={`menu-tab-time-${tab.id}`}
          />
        )}
        <View style={[styles.underline, selected && styles.underlineSelected]} />
      </Pressable>
    </>
  );
});

/**
 * The underline is laid out in unselected tabs too, transparent and absolute, so selecting a tab
 * adds no height. Its inset of 12 against the tab's padding of 18 lets it reach 6 past the
 * contents on both sides.
 */
const styles = StyleSheet.create({
  bar: {
    height: 58,
    backgroundColor: menuLook.card,
    borderBottomWidth: 1,
    borderBottomColor: menuLook.line,
  },
  content: { alignItems: 'stretch', paddingHorizontal: 8 },
  item: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 22, backgroundColor: menuLook.line },
  tab: {
    height: '100%',
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  label: { fontSize: 17, fontWeight: '500', color: menuLook.text },
  labelSelected: { fontWeight: '700', color: menuLook.accentText },
  underline: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  underlineSelected: { backgroundColor: menuLook.accent },
});
