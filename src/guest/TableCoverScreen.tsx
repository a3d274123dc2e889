// What a free table's tablet shows between guests: the restaurant's pictures and a call-staff
// button on the left; language, number of guests and start on the right. Staff leave through a
// hidden gesture on the names and the PIN pad; the shift notice covers it while no shift is open.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { ConfirmDialog } from '../common/dialogs';
import { t, type UiLanguage } from '../common/i18n';
import { useReloadSafeWhile } from '../common/reloadSafety';
import { useCallStaff } from './callStaff/useCallStaff';
import { useFreshVisit } from './cover/useFreshVisit';
import { CallStaffButton } from './cover/CallStaffButton';
import { ControlPane } from './cover/ControlPane';
import { coverSizes } from './cover/coverLook';
import { canStart, displayRestaurantName, displayTableName } from './cover/coverRules';
import { SlidePane } from './cover/SlidePane';
import { slideList } from './cover/slides';
import { useCoverWatches } from './cover/useCoverWatches';
import { PinPadModal } from './pinPad';
import { ShiftClosedModal } from './ShiftClosedModal';
import { useStaffExit } from './staffExit';
import { useShiftNotice } from './useShiftNotice';

export function TableCoverScreen({ navigation, route }: ScreenProps<'TableCoverScreen'>) {
  const resInfo = route.params?.resInfo;
  const restaurantId = resInfo?.restaurantInfo?.id;
  const { restaurant, table } = useCoverWatches(resInfo?.restaurantInfo, route.params?.table);
  // Only the screen on top shows the shift notice and runs the pictures.
  const focused = useIsFocused();
  const shiftClosed = useShiftNotice(restaurantId, focused);

  const [language, setLanguage] = useState<UiLanguage>('ja');
  const [count, setCount] = useState(0);

  const slides = useMemo(() => slideList(restaurant), [restaurant]);
  const restaurantName = displayRestaurantName(restaurant?.name);

  // The cover's table as last watched: free, unless an order was opened elsewhere meanwhile.
  const callStaff = useCallStaff({
    restaurantId,
    tableId: table?.id,
    orderDocId: table?.oredr_docID,
    language,
  });
  const renewVisit = useFreshVisit(restaurantId, table?.id, restaurant);

  const leaveToTables = useCallback(() => {
    if (resInfo) navigation.replace('TableScreen', { resInfo });
  }, [navigation, resInfo]);
  const staffExit = useStaffExit({ language, onAccepted: leaveToTables });

  // One press opens one table home; the guard lifts when the cover is shown again.
  const starting = useRef(false);
  useEffect(() => {
    if (focused) starting.current = false;
  }, [focused]);
  const start = useCallback(() => {
    if (!canStart(count) || !resInfo || !table || starting.current) return;
    starting.current = true;
    // The table is put in use by its first order; only the visit (the phones' token) starts now.
    renewVisit();
    navigation.push('CategoriesScreen', { table, resInfo, language, numberPeople: count });
  }, [count, language, navigation, renewVisit, resInfo, table]);

  // Between guests the terminal may restart itself into a new build. The shift notice does not
  // count as busy: a closed restaurant is the best time for it.
  useReloadSafeWhile(
    focused && count === 0 && !callStaff.dialogProps.visible && !staffExit.pinPadProps.visible,
  );

  return (
    <View style={styles.screen} testID="table-cover-screen">
      <View style={styles.slides}>
        <SlidePane slides={slides} restaurantName={restaurantName} running={focused}>
          <CallStaffButton label={t('tableCover.call_staff', language)} onPress={callStaff.open} />
        </SlidePane>
      </View>
      <View style={styles.controls}>
        <ControlPane
          language={language}
          listFoodLanguages={restaurant?.listFoodLanguages}
          restaurantName={restaurantName}
          tableName={displayTableName(table?.name)}
          count={count}
          exitTarget={staffExit.targetProps}
          onLanguage={setLanguage}
          onCount={setCount}
          onStart={start}
        />
      </View>
      <ConfirmDialog {...callStaff.dialogProps} />
      <PinPadModal {...staffExit.pinPadProps} />
      <ShiftClosedModal visible={shiftClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#FFF' },
  slides: { width: `${coverSizes.slideShare}%` },
  controls: { flex: 1 },
});
