// The staff's home once the tablet is signed in and bound: the restaurant's tables, live, by
// area. Choosing the table this tablet stands on hands over to the guest screens and is
// remembered, so that after a restart the tablet goes back to that table by itself.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { ConfirmDialog, LanguageChooserModal } from '../common/dialogs';
import { lazyComponent } from '../common/lazyComponent';
import { t, type UiLanguage } from '../common/i18n';
import { removeItemStorage, setItemStorage } from '../common/storage';
import { StorageKeys } from '../common/storageKeys';
import { signOut } from '../data/auth';
import type { TableRecord } from '../data/records';
import { isGivenId } from '../data/readers';
import { shouldShow as shouldShowPermissions } from './permissions/shouldShow';
import { AreaTabs } from './tables/AreaTabs';
import { LogoutPrompt } from './tables/LogoutPrompt';
import { TableGrid } from './tables/TableGrid';
import { TableHeader } from './tables/TableHeader';
import { look } from './tables/tableLook';
import {
  ALL_AREAS,
  countByArea,
  destinationOf,
  devicePillText,
  tablesInArea,
  type TableView,
} from './tables/tableRules';
import { useRestaurantExitPin } from './tables/useRestaurantExitPin';
import { useResume } from './tables/useResume';
import { useScreenLanguage } from './tables/useScreenLanguage';
import { useStoredDevice } from './tables/useStoredDevice';
import { useTableData } from './tables/useTableData';
import { takeUpdateResume } from './updates/updateResume';

/** At most one of the screen's own overlays is shown at a time. */
type Overlay = 'none' | 'language' | 'settings' | 'update' | 'permissions' | 'exit' | 'logout';

/** The table as its document holds it, without what the grid derived. */
// The settings, the updater and the permissions guide are chunks of their own: most visits to
// this screen open none of them. They load while the screen is up.
const SettingsModal = lazyComponent(() =>
  import('./settings/SettingsModal').then((m) => m.SettingsModal),
);
const DownloadScreen = lazyComponent(() => import('./updates').then((m) => m.DownloadScreen));
const PermissionsScreen = lazyComponent(() =>
  import('./permissions/PermissionsScreen').then((m) => m.PermissionsScreen),
);

function tableRecordOf({ _order, _used, ...record }: TableView): TableRecord {
  return record;
}

export function TableScreen({ navigation, route }: ScreenProps<'TableScreen'>) {
  const resInfo = route.params?.resInfo;
  const restaurant = resInfo?.restaurantInfo;
  const restaurantId = restaurant?.id;

  const [language, pickLanguage] = useScreenLanguage();
  const device = useStoredDevice();
  const exitPin = useRestaurantExitPin(restaurantId);
  const { tables, areas, ordersRef } = useTableData(restaurantId);
  const [filter, setFilter] = useState(ALL_AREAS);
  const [overlay, setOverlay] = useState<Overlay>('none');
  const close = useCallback(() => setOverlay('none'), []);

  useEffect(() => {
    let shown = true;
    // An update that Android interrupted on its permission page comes first.
    void Promise.all([takeUpdateResume(), shouldShowPermissions()]).then(
      ([update, permissions]) => {
        const next = update ? 'update' : permissions ? 'permissions' : null;
        if (shown && next) setOverlay((current) => (current === 'none' ? next : current));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // Once a table is chosen the screen hands over exactly once; once closed, never.
  const leaving = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const openTable = useCallback(
    (table: TableView) => {
      if (!resInfo || closed.current) return;
      leaving.current = true;
      const record = tableRecordOf(table);
      // Decided from the open orders known now; before they arrive, from `is_used` alone.
      const destination = destinationOf(record, ordersRef.current);
      if (destination.screen === 'TableCoverScreen') {
        navigation.replace('TableCoverScreen', { table: record, resInfo });
      } else {
        navigation.replace('CategoriesScreen', {
          table: record,
          resInfo,
          language: destination.language,
          numberPeople: destination.numberPeople,
        });
      }
    },
    [navigation, resInfo, ordersRef],
  );

  const goToTable = useCallback(
    (table: TableView) => {
      if (!leaving.current) openTable(table);
    },
    [openTable],
  );
  const holdingGrid = useResume(tables, goToTable);

  const onSelectTable = useCallback(
    async (table: TableView) => {
      if (leaving.current || !resInfo) return;
      leaving.current = true;
      if (isGivenId(table.id)) await setItemStorage(StorageKeys.SELECTED_TABLE_ID, table.id);
      openTable(table);
    },
    [openTable, resInfo],
  );

  const onPickLanguage = useCallback(
    (code: UiLanguage) => {
      pickLanguage(code);
      close();
    },
    [pickLanguage, close],
  );

  const onLogoutConfirmed = useCallback(async () => {
    close();
    await removeItemStorage(StorageKeys.CASH_AUTH);
    await removeItemStorage(StorageKeys.SELECTED_TABLE_ID);
    await signOut().catch(() => {});
    // The device binding stays: the next login on this tablet comes straight back here.
    navigation.popToTop();
  }, [close, navigation]);

  const counts = useMemo(() => countByArea(tables), [tables]);
  const shownTables = useMemo(() => tablesInArea(tables, filter), [tables, filter]);

  // Handing over by itself: nothing of the screen is seen, so nothing is drawn (but an overlay
  // asked for meanwhile, as before).
  if (holdingGrid && overlay === 'none') {
    return <View style={styles.screen} testID="table-screen" />;
  }

  return (
    <View style={styles.screen} testID="table-screen">
      <TableHeader
        language={language}
        restaurantName={typeof restaurant?.name === 'string' ? restaurant.name : undefined}
        deviceText={devicePillText(device.code, device.deviceNo)}
        onLanguagePress={() => setOverlay('language')}
        onDeviceFiveTaps={() => setOverlay('exit')}
        onSettingsPress={() => setOverlay('settings')}
        onExitPress={() => setOverlay('logout')}
      />
      {areas.length > 0 && (
        <AreaTabs
          areas={areas}
          counts={counts}
          total={tables.length}
          filter={filter}
          language={language}
          onFilter={setFilter}
        />
      )}
      <TableGrid tables={shownTables} onSelect={onSelectTable} />

      <LanguageChooserModal
        visible={overlay === 'language'}
        language={language}
        testIds={{
          card: 'language-picker',
          backdrop: 'language-picker-backdrop',
          optionPrefix: 'language-option-',
        }}
        onPick={onPickLanguage}
        onClose={close}
      />
      <ConfirmDialog
        visible={overlay === 'exit'}
        language={language}
        title={t('chooseTable.exit', language)}
        message={t('chooseTable.exit_confirm', language)}
        onCancel={close}
        onConfirm={() => setOverlay('logout')}
      />
      <LogoutPrompt visible={overlay === 'logout'} onCancel={close} onConfirm={onLogoutConfirmed} />
      {/* Their code loads once they are drawn: not while the screen may be left at once. */}
      <SettingsModal
        visible={overlay === 'settings'}
        language={language}
        exitPin={exitPin}
        onClose={close}
        onRequestUpdate={() => setOverlay('update')}
      />
      <DownloadScreen visible={overlay === 'update'} onClose={close} />
      <PermissionsScreen visible={overlay === 'permissions'} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: look.screen },
});
