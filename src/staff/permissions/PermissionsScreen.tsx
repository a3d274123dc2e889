/*
 * Shows a dialog with one row per special permission, each ending in either a granted badge or a
 * button that opens the matching Android settings page. The status hook decides which of the two
 * appears: it asks when the dialog becomes visible and again when the app returns to the
 * foreground, so a permission granted on the opened page turns into a badge on the way back. Both
 * footer buttons take the same path, first storing the shown mark and then calling onClose.
 * Visibility belongs to the parent, and nothing here hides the dialog by itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, normalize } from '../../common/theme';
import { DialogFrame } from '../../common/dialogs';
import { Text } from '../../common/Text';
import { t } from '../../common/i18n';
import { getUpdater } from '../../platform/updater';
import { markPermissionsShown } from './shouldShow';
import { usePermissionStatus } from './usePermissionStatus';

export type PermissionsScreenProps = {
  /**
   * Also switches the permission queries on and off through the status hook, so a hidden screen
   * can stay mounted without asking the native module anything.
   */
  visible: boolean;
  /** Called after a footer button stored "PERMISSIONS_SHOWN_V1". */
  onClose: () => void;
};

/**
 * Serves as text colour and as the fill of the Done button, so a change here recolours both.
 */
const DARK_TEXT = '#1B1A1A';
const GRANTED_GREEN = '#16A34A';

type Row = {
  /**
   * Doubles as the index into the status object, so each key has to be a field of
   * PermissionStatus. It also ends the test ids, as in "perm-row-install".
   */
  key: 'install' | 'battery';
  /**
   * A translation key rather than text. It goes through t() during render, because this list is
   * built once when the module loads and would otherwise keep the texts of that moment.
   */
  label: string;
  description: string;
  /**
   * Gives undefined instead of a promise when there is no native module, which is why openPage
   * chains with "?." before catch.
   */
  open: () => Promise<unknown> | undefined;
};

// Without the native module the buttons do nothing; a page that fails to open is ignored.
const openPage = (open: () => Promise<unknown> | undefined) => () => {
  // The result is not used to update the row. The badge follows later, from the query the status
  // hook makes when the app becomes active again.
  open()?.catch(() => {});
};

/**
 * Array order is the order on screen. Each entry looks the native module up at press time, not
 * when the list is built.
 */
const ROWS: Row[] = [
  {
    key: 'install',
    label: 'quickLinks.perm_install',
    description: 'quickLinks.perm_install_desc',
    open: () => getUpdater()?.openInstallUnknownSourcesSetting(),
  },
  {
    key: 'battery',
    label: 'quickLinks.perm_battery',
    description: 'quickLinks.perm_battery_desc',
    open: () => getUpdater()?.openBatteryOptimizationSetting(),
  },
];

/** Walks staff through the Android special permissions the terminal needs unattended. */
export function PermissionsScreen({ visible, onClose }: PermissionsScreenProps) {
  // Both flags start as false, so the open buttons show until the first answer arrives. With {
  // install: true, battery: false } the first row gets the badge and the second keeps its button.
  const status = usePermissionStatus(visible);

  // Shared by Skip and Done. Neither looks at the status, so staff can leave with permissions
  // still missing and the mark is stored all the same.
  const finish = async () => {
    // Awaited before onClose, so the storage call has settled by the time the parent reacts to the
    // closing.
    await markPermissionsShown();
    onClose();
  };

  // Taps beside the card and the back key do nothing: only the footer leaves the screen.
  return (
    <DialogFrame visible={visible} label={t('quickLinks.perm_title')} dim="rgba(0, 0, 0, 0.5)">
      <View style={styles.card}>
        <Text style={styles.title}>{t('quickLinks.perm_title')}</Text>
        <Text style={styles.subtitle}>{t('quickLinks.perm_subtitle')}</Text>
        <ScrollView style={styles.list}>
          {ROWS.map((row) => (
            <View key={row.key} testID={`perm-row-${row.key}`} style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.rowLabel}>{t(row.label)}</Text>
                <Text style={styles.rowDescription}>{t(row.description)}</Text>
              </View>
              {status[row.key] ? (
                <View testID={`perm-granted-${row.key}`} style={styles.badge}>
                  <Text style={styles.badgeText}>{t('quickLinks.perm_granted')}</Text>
                </View>
              ) : (
                <Pressable
                  testID={`perm-open-${row.key}`}
                  accessibilityRole="button"
                  onPress={openPage(row.open)}
                  style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
                >
                  <Text style={styles.openText}>{t('quickLinks.perm_open')}</Text>
                </Pressable>
              )}
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            testID="perm-skip"
            accessibilityRole="button"
            onPress={finish}
            style={({ pressed }) => [styles.footerButton, styles.skip, pressed && styles.pressed]}
          >
            <Text style={styles.skipText}>{t('quickLinks.perm_skip')}</Text>
          </Pressable>
          <Pressable
            testID="perm-done"
            accessibilityRole="button"
            onPress={finish}
            style={({ pressed }) => [styles.footerButton, styles.done, pressed && styles.pressed]}
          >
            <Text style={styles.doneText}>{t('quickLinks.perm_done')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card is normalize(540) wide until that exceeds 92% of the space it is given, and the
 * percentage takes over on narrow windows. The list has its own height cap and scrolls inside it,
 * apart from the title and the footer.
 */
const styles = StyleSheet.create({
  card: {
    width: normalize(540),
    maxWidth: '92%',
    maxHeight: '90%',
    padding: normalize(24),
    borderRadius: normalize(16),
    backgroundColor: '#FFF',
  },
  title: { fontSize: normalize(20), fontWeight: '700', color: DARK_TEXT },
  subtitle: {
    fontSize: normalize(14),
    lineHeight: normalize(20),
    color: '#4B5563',
    marginTop: normalize(6),
    marginBottom: normalize(16),
  },
  list: { maxHeight: normalize(420) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor.light,
  },
  rowText: { flex: 1, paddingRight: normalize(12) },
  rowLabel: { fontSize: normalize(16), fontWeight: '600', color: DARK_TEXT },
  rowDescription: {
    fontSize: normalize(13),
    lineHeight: normalize(18),
    color: '#6B7280',
    marginTop: normalize(2),
  },
  badge: {
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    borderRadius: normalize(999),
    backgroundColor: GRANTED_GREEN,
  },
  badgeText: { fontSize: normalize(13), fontWeight: '700', color: '#FFF' },
  openButton: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
    borderRadius: normalize(8),
    backgroundColor: Colors.primaryColor.light,
  },
  openText: { fontSize: normalize(14), fontWeight: '700', color: '#FFF' },
  footer: { flexDirection: 'row', gap: normalize(12), marginTop: normalize(20) },
  footerButton: {
    flex: 1,
    height: normalize(48),
    borderRadius: normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { backgroundColor: '#F3F4F6' },
  skipText: { fontSize: normalize(16), fontWeight: '600', color: DARK_TEXT },
  done: { backgroundColor: DARK_TEXT },
  doneText: { fontSize: normalize(16), fontWeight: '700', color: '#FFF' },
  pressed: { opacity: 0.8 },
});
