// The guests' home while their table is in use: category tiles, the cart panel with the order
// button, call staff, history and payment; it follows the table and returns to a new cover screen
// when the cashier closes the order. Its pieces are memoized and get stable props, so a cart
// change redraws the cart panel and the tab bar's count, and a buffet tick only the tiles whose
// countdown it changed.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { languageParam, type ScreenProps } from '../app/routes';
import { ConfirmDialog, LanguageChooserModal } from '../common/dialogs';
import { readText } from '../common/displayValues';
import { t } from '../common/i18n';
import { PinPadModal } from '../guest/pinPad';
import { ShiftClosedModal } from '../guest/ShiftClosedModal';
import { useStaffExit } from '../guest/staffExit';
import { useCartActions, useCartValues } from './cart';
import { GuestScreenDialogs, guestCount, useGuestScreen, useLeaveGuestScreens } from './visit';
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
import { BottomTabBar } from './tabBar';

/**
 * Home is the screen already shown, so its tab has nothing to do. Being defined once outside the
 * component, the handler keeps its identity between renders.
 */
const doNothing = () => {};

/**
 * Kept at module level so the chooser receives the same object on every render.
 */
const CHOOSER_TEST_IDS = {
  card: 'home-lang-chooser',
  backdrop: 'home-lang-backdrop',
  optionPrefix: 'home-lang-',
};

/**
 * State for the cart panel, clear question and language chooser lives here; table, orders, history
 * and call staff come from `useGuestScreen`, and the PIN pad from `useStaffExit`. The cart panel
 * is closed during render when the cart runs empty; this cannot loop, because the condition needs
 * `cartOpen` to be true and the update makes it false.
 */
export function CategoriesScreen({ navigation, route }: ScreenProps<'CategoriesScreen'>) {
  const { resInfo } = route.params;
  const restaurantInfo = resInfo?.restaurantInfo;

  // The route only supplies the starting language. Afterwards the chooser changes this state, and
  // the current value is what the menu screen receives when it is opened.
  const [language, setLanguage] = useState(() => languageParam(route.params.language));
  const { items, totalQuantity } = useCartValues();
  const { clearCart } = useCartActions();

  // Overlays owned here.
  const [cartOpen, setCartOpen] = useState(false);
  const [clearAsked, setClearAsked] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // An empty cart never stays on screen.
  if (cartOpen && items.length === 0) setCartOpen(false);
  // The empty dependency lists are correct because React keeps state setters stable, so these
  // handlers never change and do not redraw memoized children.
  const closeCart = useCallback(() => setCartOpen(false), []);
  const openCart = useCallback(() => setCartOpen(true), []);
  const askClear = useCallback(() => setClearAsked(true), []);
  const cancelClear = useCallback(() => setClearAsked(false), []);
  const openChooser = useCallback(() => setChooserOpen(true), []);
  const closeChooser = useCallback(() => setChooserOpen(false), []);
  const pickLanguage = useCallback((code: string) => {
    setLanguage(code);
    setChooserOpen(false);
  }, []);

  // `onPlaced` closes the cart panel once an order has gone through. `screen` tells the shared
  // hook which of the guest screens is using it.
  const guest = useGuestScreen({
    resInfo,
    initialTable: route.params.table,
    screen: 'home',
    language,
    // Passed as a function of the table, so the count can be worked out from the followed table as
    // well as from the route's value.
    numberPeople: (table) => guestCount(route.params.numberPeople, table),
    onPlaced: closeCart,
  });
  const { restaurantId, isCurrent, table, numberPeople: guests, buffets, callStaff, order } = guest;
  const { timing } = buffets;
  const { categories, areaFilter } = useHomeCategories(restaurantId, table.areaId);

  // Rebuilt only when one of its four inputs changes; cart changes and opening overlays leave the
  // list as it is. `is_buffet` is compared with true, so a missing field or a value of another
  // type counts as not buffet.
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

  // Pushes rather than replaces, so this screen stays mounted beneath the menu. The menu's home
  // button depends on that: it goes back only when it finds `CategoriesScreen` directly below
  // itself. `childId` is null when no sub-category is chosen.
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

  const leave = useLeaveGuestScreens();
  // `onAccepted` is a new function on every render, which rebuilds the pad's confirm handler but
  // not `targetProps`: those depend only on the tap and open handlers, so the header is not
  // redrawn for it.
  const exit = useStaffExit({
    language,
    clearCart,
    onAccepted: () => leave({ name: 'TableScreen', params: { resInfo } }),
  });

  // A screen under a pushed one keeps its state, so an overlay left open would still be open on
  // return. This list has to name every overlay the screen can open, whether its state is held
  // here or in one of the hooks; a newly added overlay needs its own line.
  useCloseWhenCovered(isCurrent, () => {
    setCartOpen(false);
    setClearAsked(false);
    guest.closeHistory();
    guest.closePhoneJoin();
    setChooserOpen(false);
    picker.closePicker();
    callStaff.close();
    order.closeSuccess();
    exit.closePinPad();
  });

  // The question is answered and the panel has nothing left to show, so both close together with
  // the emptying.
  const confirmClear = useCallback(() => {
    clearCart();
    setClearAsked(false);
    setCartOpen(false);
  }, [clearCart]);
  // Taken out of `restaurantInfo` so that the memo below depends on the list alone; a new
  // `restaurantInfo` object holding the same list does not produce new flags.
  const listFoodLanguages = restaurantInfo?.listFoodLanguages;
  const chooserFlags = useMemo(() => ({ listFoodLanguages }), [listFoodLanguages]);

  return (
    <View style={styles.screen} testID="categories-screen">
      <HomeHeader
        tableName={readText(table.name)}
        guests={guests}
        restaurantName={readText(restaurantInfo?.name)}
        language={language}
        listFoodLanguages={listFoodLanguages}
        exitTarget={exit.targetProps}
        onLanguagePress={openChooser}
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
        onHistory={guest.openHistory}
        onPhoneOrder={guest.openPhoneJoin}
        onCartPress={openCart}
      />

      <LanguageChooserModal
        visible={chooserOpen}
        language={language}
        title={t('numberPeople.choose_language', language)}
        flags={chooserFlags}
        testIds={CHOOSER_TEST_IDS}
        onPick={pickLanguage}
        onClose={closeChooser}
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
        orderBusy={order.submitting}
        onOrder={order.pressOrder}
        onClearAll={askClear}
        onClose={closeCart}
      />
      <ConfirmDialog
        visible={clearAsked}
        title={t('cart.clear_all', language)}
        message={t('cart.clear_all_confirm', language)}
        onConfirm={confirmClear}
        onCancel={cancelClear}
        language={language}
      />
      <GuestScreenDialogs
        guest={guest}
        language={language}
        imageDefault={restaurantInfo?.imageDefault}
        restaurant={restaurantInfo}
      />
      <PinPadModal {...exit.pinPadProps} />
      <ShiftClosedModal visible={guest.shiftClosed} />
    </View>
  );
}

/**
 * The background fills the whole screen, behind header, grid and tab bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: homeLook.background },
});
