// The sub-category pills of the selected tab, the selected one filled and kept in the middle.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getName, t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { CategoryRecord } from '../../data/records';
import { CentredStrip } from './CentredStrip';
import { menuLook } from './menuLook';

/**
 * Shows the sub-categories as a row of rounded buttons and reports the id of the one tapped.
 * CentredStrip does the scrolling, centring and edge fades, and this component supplies the look
 * of one pill. The selection comes in as selectedId and is never kept here.
 */
export type ChildPillsProps = {
  pills: readonly CategoryRecord[];
  selectedId: string | null;
  language: string;
  onSelect: (id: string) => void;
};

/**
 * Redraws only when a prop changes identity, so the caller should keep the same pills array and
 * onSelect function between renders.
 */
export const ChildPills = memo(function ChildPills({
  pills,
  selectedId,
  language,
  onSelect,
}: ChildPillsProps) {
  // A tap on the pill already selected is reported like any other; what it means is for the caller
  // to decide, as tapPill does by turning it into null.
  return (
    <CentredStrip
      items={pills}
      selectedId={selectedId}
      testID="menu-pills"
      label={t('a11y.sub_categories', language)}
      fadeColor={menuLook.page}
      barStyle={styles.bar}
      contentStyle={styles.content}
      renderItem={(pill, selected) => (
        <Pressable
          testID={`menu-pill-${pill.id}`}
          role="tab"
          aria-selected={selected}
          onPress={() => onSelect(pill.id)}
          style={styles.target}
        >
          <View style={[styles.pill, selected && styles.pillSelected]}>
            <Text style={[styles.label, selected && styles.labelSelected]} numberOfLines={1}>
              {getName(pill, language)}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
});

/**
 * The radius of 18 is half the height of 36, which makes the ends round. The selected pill
 * recolours its border instead of dropping it, so its box keeps the same border width.
 */
const styles = StyleSheet.create({
  bar: { height: 54, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  // 44 high in the 54-high bar; the drawing stays 36.
  target: { paddingVertical: 4 },
  pill: {
    minWidth: 90,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: menuLook.line,
    backgroundColor: menuLook.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: menuLook.accent, borderColor: menuLook.accent },
  label: { fontSize: 15, fontWeight: '500', color: menuLook.text },
  labelSelected: { fontWeight: '700' },
});
