// The errors no screen showed (failed store listeners, refused writes, crashed screens), newest
// first, so staff can tell a support call what went wrong on this tablet. Follows the log live.
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { recentErrors, subscribeErrors } from '../../common/diagnostics/errorLog';
import { formatClock } from '../../common/formats';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { look } from './settingsLook';

/** Enough to see what is going on; the log itself keeps more. */
const SHOWN = 20;

export function DiagnosticsSection({ language }: { language: string }) {
  const errors = useSyncExternalStore(subscribeErrors, recentErrors, recentErrors);
  return (
    <View style={styles.section} testID="settings-diagnostics">
      <Text style={styles.heading}>{t('settings.diagnostics_title', language)}</Text>
      {errors.length === 0 ? (
        <Text style={styles.empty}>{t('settings.diagnostics_empty', language)}</Text>
      ) : (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {errors.slice(0, SHOWN).map((entry, index) => (
            <Text
              key={`${entry.at}-${index}`}
              testID="settings-diagnostics-entry"
              style={styles.entry}
              numberOfLines={2}
            >
              <Text style={styles.meta}>{`${formatClock(entry.at)}  ${entry.source}  `}</Text>
              {entry.message}
            </Text>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: look.border,
  },
  heading: { fontSize: 15, fontWeight: '700', color: look.text, marginBottom: 6 },
  empty: { fontSize: 13, color: look.muted },
  list: { maxHeight: 120 },
  entry: { fontSize: 12, lineHeight: 18, color: look.text },
  meta: { color: look.muted, fontVariant: ['tabular-nums'] },
});
