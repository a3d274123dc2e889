// The guests' home while their table is in use: category tiles, the cart panel with the order
// button, call staff, history and payment; it follows the table and returns to a new cover screen
// when the cashier closes the order.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { languageParam, type ScreenProps } from '../app/routes';
import { ConfirmDialog, LanguageChooserModal } from '../common/dialogs';
import { t } from '../common/i18n';
import { PinPadModal } from '../guest/pinPad';
import { ShiftClosedModal } from '../guest/ShiftClosedModal';
import { useStaffExit } from '../guest/staffExit';
import { BuffetAlertDialog } from './buffet';
import { useCartActions, useCartValues } from './cart';
import {
  GuestOrderDialogs,
  guestCount,
  useCallStaff,
  useGuestOrder,
  useKeepAwakeHold,
  useLeaveGuestScreens,
  useLiveTable,
  useShiftNotice,
  useTableBuffets,
} from './guest';
import { OrderHistoryModal } from './history';
import {
  CartPanel,
  CategoryGrid,
  HomeHeader,
  SubCategoryPicker,
  buildTileList,
  homeLook,
  useCloseWhenCovered,
  useHomeCategories,
  useTileNavigation,
} from './home';
import { PaymentRequestDialogs, tableTotalAmount, usePaymentRequest } from './payment';
import { BottomTabBar } from './tabBar';

const doNothing = () => {};

export function CategoriesScreen({ navigation, route }: ScreenProps<'CategoriesScreen'>) {
  const { resInfo } = route.params;
  const restaurantInfo = resInfo?.restaurantInfo;
  const restaurantId = restaurantInfo?.id;
  const isCurrent = useIsFocused();

  const [language, setLanguage] = useState(() => languageParam(route.params.language));
  const table = useLiveTable({ restaurantId, initialTable: route.params.table, resInfo });
  useKeepAwakeHold(table);
  const guests = guestCount(route.params.numberPeople, table);

  const { items, totalQuantity } = useCartValues();
  const { clearCart } = useCartActions();
  const shiftClosed = useShiftNotice(restaurantId, isCurrent);
  const { categories, areaFilter } = useHomeCategories(restaurantId, table.areaId);
  const buffets = useTableBuffets({ restaurantId, table, screen: 'home', language, isCurrent });
  const { timing } = buffets;

  const tiles = useMemo(
    () =>
      buildTileList({
        categories,
        areaFilter,
        buffets: timing.entries,
        tableIsBuffet: table.is_buffet === true,
      }),
    [categories, areaFilter, timing.entries, table.is_buffet],
  );

  // Overlays owned here.
  const [cartOpen, setCartOpen] = useState(false);
  const [clearAsked, setClearAsked] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // An empty cart never stays on screen.
  if (cartOpen && items.length === 0) setCartOpen(false);

  const openMenu = useCallback(
    (parentId: string, childId: string | null) =>
      navigation.push('OrderScreen', {
        table,
        resInfo,
        language,
        numberPeople: guests,
        initialParentId: parentId,
        initialChildId: childId,
      }),
    [navigation, table, resInfo, language, guests],
  );
  const picker = useTileNavigation(restaurantId, openMenu, isCurrent);

  const callStaff = useCallStaff({ restaurantId, tableId: table.id, language });
  const closeCart = useCallback(() => setCartOpen(false), []);
  const order = useGuestOrder({
    restaurantId,
    table,
    numberPeople: guests,
    language,
    expiredIds: timing.expiredIds,
    isCurrent,
    onPlaced: closeCart,
  });
  const closeHistory = useCallback(() => setHistoryOpen(false), []);
  const payment = usePaymentRequest({ restaurantId, table, language, isCurrent, closeHistory });

  const leave = useLeaveGuestScreens();
  const exit = useStaffExit({
    language,
    clearCart,
    onAccepted: () => leave({ name: 'TableScreen', params: { resInfo } }),
  });

  useCloseWhenCovered(isCurrent, () => {
    setCartOpen(false);
    setClearAsked(false);
    setHistoryOpen(false);
    setChooserOpen(false);
    picker.closePicker();
    callStaff.close();
    order.closeSuccess();
    exit.closePinPad();
  });

  const confirmClear = useCallback(() => {
    clearCart();
    setClearAsked(false);
    setCartOpen(false);
  }, [clearCart]);

  return (
    <View style={styles.screen} testID="categories-screen">
      <HomeHeader
        tableName={table.name ?? ''}
        guests={guests}
        restaurantName={restaurantInfo?.name ?? ''}
        language={language}
        listFoodLanguages={restaurantInfo?.listFoodLanguages}
        exitTarget={exit.targetProps}
        onLanguagePress={() => setChooserOpen(true)}
      />
      <CategoryGrid
        tiles={tiles}
        language={language}
        imageDefault={restaurantInfo?.imageDefault}
        anyWarning={timing.anyWarning}
        onTilePress={picker.onTilePress}
      />
      <BottomTabBar
        language={language}
        itemsCount={totalQuantity}
        onHome={doNothing}
        onCallStaff={callStaff.open}
        onHistory={() => setHistoryOpen(true)}
        onCartPress={() => setCartOpen(true)}
      />

      <LanguageChooserModal
        visible={chooserOpen}
        language={language}
        title={t('numberPeople.choose_language', language)}
        flags={{ listFoodLanguages: restaurantInfo?.listFoodLanguages }}
        testIds={{
          card: 'home-lang-chooser',
          backdrop: 'home-lang-backdrop',
          optionPrefix: 'home-lang-',
        }}
        onPick={(code) => {
          setLanguage(code);
          setChooserOpen(false);
        }}
        onClose={() => setChooserOpen(false)}
      />
      <SubCategoryPicker
        parent={picker.pickerParent}
        subCategories={picker.pickerChildren}
        language={language}
        onPick={picker.onPickChild}
        onClose={picker.closePicker}
      />
      <CartPanel
        visible={cartOpen}
        language={language}
        expiredIds={timing.expiredIds}
        orderDisabled={order.disabled}
        onOrder={order.pressOrder}
        onClearAll={() => setClearAsked(true)}
        onClose={closeCart}
      />
      <ConfirmDialog
        visible={clearAsked}
        title={t('cart.clear_all', language)}
        message={t('cart.clear_all_confirm', language)}
        onConfirm={confirmClear}
        onCancel={() => setClearAsked(false)}
        language={language}
      />
      <ConfirmDialog {...callStaff.dialogProps} />
      <OrderHistoryModal
        visible={historyOpen}
        onClose={closeHistory}
        restaurantId={restaurantId}
        orderDocId={table.oredr_docID}
        tableName={table.name ?? ''}
        language={language}
        imageDefault={restaurantInfo?.imageDefault}
        orderTotal={tableTotalAmount(table)}
        onPayPress={payment.onPayPress}
      />
      <PaymentRequestDialogs request={payment} />
      <GuestOrderDialogs order={order} language={language} />
      <BuffetAlertDialog alert={buffets.alert} language={language} />
      <PinPadModal {...exit.pinPadProps} />
      <ShiftClosedModal visible={shiftClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: homeLook.background },
});
