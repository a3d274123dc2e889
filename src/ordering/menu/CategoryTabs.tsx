// The strip of top-level categories, the selected one underlined and kept in the middle.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getName, t } from '../../common/i18n';
import { Text } from '../../common/Text';
import type { CategoryRecord } from '../../data/records';
import { CentredStrip } from './CentredStrip';
import { menuLook } from './menuLook';

export type CategoryTabsProps = {
  tabs: readonly CategoryRecord[];
  selectedId: string | null;
  language: string;
  onSelect: (id: string) => void;
};

export const CategoryTabs = memo(function CategoryTabs({
  tabs,
  selectedId,
  language,
  onSelect,
}: CategoryTabsProps) {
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
        <>
          {index > 0 && <View style={styles.divider} />}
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
            <View style={[styles.underline, selected && styles.underlineSelected]} />
          </Pressable>
        </>
      )}
    />
  );
});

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
  tab: { height: '100%', paddingHorizontal: 18, justifyContent: 'center' },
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
