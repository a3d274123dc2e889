// The phone's one screen during a visit: the menu by category in two columns, the product
// dialog, and sheets for the cart, the history and the language. Everything the phone asks for
// (a round, staff, the bill) goes to the table's tablet as a request.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t, type UiLanguage } from '../common/i18n';
import { onDemandComponent, prefetch } from '../common/lazyComponent';
import { Text } from '../common/Text';
import { useToast } from '../common/toast';
import type { TableRecord } from '../data/records';
import type { CategoryLevels } from '../data/service';
import { phoneOrderOf } from '../data/visits/phoneLines';
import type { JoinTarget } from '../data/visits/joinAddress';
import type { PhoneRequestKind, VisitRecord } from '../data/visits/types';
import { buffetBadge } from '../ordering/buffet';
import { useCartActions, useCartValues } from '../ordering/cart';
import {
  CategoryTabs,
  ChildPills,
  FoodGrid,
  type FoodsRead,
  type MenuGroups,
} from '../ordering/menu';
import { PhoneHeader } from './PhoneHeader';
import { PhoneTabBar } from './PhoneTabBar';
import { phoneLook } from './phoneLook';
import { usePhoneMenu } from './usePhoneMenu';
import type { PhoneRequests } from './usePhoneRequests';
import { useVisitRounds } from './useVisitRounds';

// What the screen draws only once a guest asks for it comes in a chunk of its own, fetched once
// the first grid is drawn: a tap before it is in opens what it asked for as soon as it is, and
// one whose load failed is taken back (with the network notice), so the next tap loads again.
const laterParts = () => import('./menuLaterParts');
const ProductModal = onDemandComponent(() => laterParts().then((m) => m.ProductModal));
const PhoneCartSheet = onDemandComponent(() => laterParts().then((m) => m.PhoneCartSheet));
const PhoneHistorySheet = onDemandComponent(() => laterParts().then((m) => m.PhoneHistorySheet));
const LanguageChooserModal = onDemandComponent(() =>
  laterParts().then((m) => m.LanguageChooserModal),
);
const ConfirmDialog = onDemandComponent(() => laterParts().then((m) => m.ConfirmDialog));
const NoticeModal = onDemandComponent(() => laterParts().then((m) => m.NoticeModal));
const RequestLine = onDemandComponent(() => laterParts().then((m) => m.RequestLine));
// Most likely asked for first first (one chunk: the first brings them all).
const LATER_PARTS = [
  ProductModal,
  PhoneCartSheet,
  RequestLine,
  ConfirmDialog,
  LanguageChooserModal,
  PhoneHistorySheet,
  NoticeModal,
];

export type PhoneMenuScreenProps = {
  target: JoinTarget;
  visit: VisitRecord;
  table: TableRecord;
  language: UiLanguage;
  onLanguage: (code: UiLanguage) => void;
  requests: PhoneRequests;
  /** The menu's tabs and pills, and its option and topping groups, read since the phone joined. */
  categories: CategoryLevels;
  /** Foods its first grid may draw with until its own query reports (a reload's, from the cache). */
  firstFoods: FoodsRead | null;
  groups: MenuGroups;
  /** Told once the first grid is drawn (or waited for long enough). */
  onFirstGrid: (drawn: true) => void;
  onRefused: (error: unknown) => void;
};

type Sheet = 'cart' | 'history' | 'language' | null;
type Asking = Exclude<PhoneRequestKind, 'order'> | 'order' | null;

export function PhoneMenuScreen({
  target,
  visit,
  table,
  language,
  onLanguage,
  requests,
  categories,
  firstFoods,
  groups,
  onFirstGrid,
  onRefused,
}: PhoneMenuScreenProps) {
  const { restaurantId } = target;
  const imageDefault = visit.imageDefault || undefined;
  const menu = usePhoneMenu(restaurantId, table, language, categories, groups, firstFoods);
  const { selection, taps, timing, course, afterFirstGrid } = menu;
  useEffect(() => {
    if (afterFirstGrid) onFirstGrid(true);
  }, [afterFirstGrid, onFirstGrid]);
  useEffect(() => {
    if (afterFirstGrid) prefetch(LATER_PARTS);
  }, [afterFirstGrid]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [asking, setAsking] = useState<Asking>(null);
  const [tooMany, setTooMany] = useState(false);
  const { items, totalQuantity, totalAmount } = useCartValues();
  const { clearCart } = useCartActions();

  const orderDocId = typeof table.oredr_docID === 'string' ? table.oredr_docID : '';
  const rounds = useVisitRounds(sheet === 'history', restaurantId, orderDocId, onRefused);
  const badge = course ? buffetBadge(course, language) : null;

  const close = useCallback(() => setSheet(null), []);
  const toast = useToast();
  const takeBack = (undo: () => void) => () => {
    undo();
    toast.show(t('login.error_network', language), { type: 'error' });
  };
  const sheetFailed = takeBack(close);
  const askOrder = () => {
    const order = phoneOrderOf(items);
    if (order.kind === 'too_many') setTooMany(true);
    else if (order.kind === 'lines') setAsking('order');
  };
  const confirm = () => {
    const kind = asking;
    setAsking(null);
    if (kind === 'order') {
      const order = phoneOrderOf(items);
      if (order.kind !== 'lines') return;
      requests.send('order', order.lines);
      // The request holds the lines now; the tablet places them or says why not.
      clearCart();
      setSheet(null);
    } else if (kind) {
      requests.send(kind);
    }
  };

  return (
    <View style={styles.screen} testID="phone-menu">
      <PhoneHeader
        restaurantName={visit.restaurantName ?? ''}
        tableName={typeof table.name === 'string' ? table.name : ''}
        language={language}
        onLanguage={() => setSheet('language')}
      />
      <CategoryTabs
        tabs={menu.tabs}
        selectedId={selection.parentId}
        language={language}
        onSelect={selection.selectParent}
      />
      {selection.children.length > 0 && (
        <ChildPills
          pills={selection.children}
          selectedId={selection.childId}
          language={language}
          onSelect={selection.selectChild}
        />
      )}
      {badge && (
        <View
          style={[styles.course, badge.look === 'alarm' && styles.courseAlarm]}
          testID="phone-course-time"
        >
          <Text style={[styles.courseText, badge.look === 'alarm' && styles.courseTextAlarm]}>
            {badge.text}
          </Text>
        </View>
      )}
      <FoodGrid
        foods={menu.foods}
        language={language}
        imageDefault={imageDefault}
        onPressFood={taps.onPressFood}
        resetKey={`${selection.parentId}\n${selection.childId}`}
        columns={phoneLook.columns}
        widthShare={1}
        testID="phone-food-grid"
      />
      {requests.latest && (
        <RequestLine
          asked={requests.latest}
          request={requests.latest}
          language={language}
          onDismiss={requests.dismiss}
        />
      )}
      <PhoneTabBar
        language={language}
        itemsCount={totalQuantity}
        totalAmount={totalAmount}
        onCallStaff={() => setAsking('call_staff')}
        onBill={() => setAsking('bill')}
        onHistory={() => setSheet('history')}
        onCart={() => setSheet('cart')}
      />

      <ProductModal
        asked={taps.dialogFood}
        onFailed={takeBack(taps.closeDialog)}
        visible={taps.dialogFood !== null}
        food={taps.dialogFood}
        language={language}
        onClose={taps.closeDialog}
        onConfirm={taps.confirmDialog}
      />
      <PhoneCartSheet
        asked={sheet === 'cart'}
        onFailed={sheetFailed}
        visible={sheet === 'cart'}
        language={language}
        expiredIds={timing.expiredIds}
        onClose={close}
        onOrder={askOrder}
      />
      <PhoneHistorySheet
        asked={sheet === 'history'}
        onFailed={sheetFailed}
        visible={sheet === 'history'}
        language={language}
        imageDefault={imageDefault}
        rounds={rounds}
        orderTotal={table.total_amount}
        onClose={close}
      />
      <LanguageChooserModal
        asked={sheet === 'language'}
        onFailed={sheetFailed}
        visible={sheet === 'language'}
        language={language}
        title={t('phone.language', language)}
        onPick={(code) => {
          onLanguage(code);
          close();
        }}
        onClose={close}
        testIds={{
          card: 'phone-language-sheet',
          backdrop: 'phone-language-backdrop',
          optionPrefix: 'phone-language-',
        }}
      />
      <ConfirmDialog
        asked={asking}
        onFailed={takeBack(() => setAsking(null))}
        visible={asking !== null}
        message={asking ? t(`phone.${asking}_confirm`, language) : ''}
        language={language}
        onCancel={() => setAsking(null)}
        onConfirm={confirm}
      />
      <NoticeModal
        asked={tooMany}
        onFailed={takeBack(() => setTooMany(false))}
        visible={tooMany}
        message={t('phone.too_many', language)}
        confirmLabel={t('common.confirm', language)}
        onConfirm={() => setTooMany(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: phoneLook.page },
  course: {
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: phoneLook.accentSoft,
  },
  courseAlarm: { backgroundColor: phoneLook.badTint },
  courseText: { fontSize: 14, fontWeight: '700', color: phoneLook.text },
  courseTextAlarm: { color: phoneLook.bad },
});
