// The web app a guest's phone opens from the table's QR code: it joins the visit the address
// names, then shows the phone's menu until the visit ends. Its own cart and toasts; nothing of
// the tablet's stack, sign-in or placement runs here.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../common/i18n';
import { ToastProvider } from '../common/toast';
import type { CategoryLevels } from '../data/service';
import type { JoinTarget } from '../data/visits/joinAddress';
import { CartProvider } from '../ordering/cart';
import { useMenuGroups } from '../ordering/menu';
import { useFirstGridPrefetch, useOpeningCategories } from './firstGrid';
import { PhoneMenuScreen } from './PhoneMenuScreen';
import { PhoneNotice } from './PhoneNotice';
import type { EarlyJoinStart } from './earlyJoin';
import { startJoin, type Join, type JoinStart } from './joinStart';
import { useJoin } from './useJoin';
import { usePhoneLanguage } from './usePhoneLanguage';
import { usePhoneRequests } from './usePhoneRequests';
import { useEarlyReads } from './useEarlyReads';
import { usePhoneVisit } from './usePhoneVisit';

export type PhoneAppProps = {
  /** The join the shell started with the address; the app starts its own without one. */
  start?: JoinStart;
};

export default function PhoneApp({ start }: PhoneAppProps) {
  const [{ target, first, early }] = useState(() => start ?? startJoin());
  return (
    <View style={styles.fill}>
      <CartProvider>
        <ToastProvider>
          {target ? <JoinedPhone target={target} first={first} early={early} /> : <BadAddress />}
        </ToastProvider>
      </CartProvider>
    </View>
  );
}

function BadAddress() {
  const [language] = usePhoneLanguage();
  return <PhoneNotice testID="phone-bad-address" message={t('phone.bad_address', language)} />;
}

type JoinedPhoneProps = { target: JoinTarget; first: Join | null; early: EarlyJoinStart | null };

function JoinedPhone({ target, first, early }: JoinedPhoneProps) {
  const [language, setLanguage] = usePhoneLanguage();
  // A first join's visit, table, tabs and first grid, read by the shell before the store's SDK
  // was in: the menu is drawn from them until the SDK's own reads report.
  const earlyReads = useEarlyReads(early, language);
  // What the first grid does not need is read once it is under way: the phone's requests, and
  // the option and topping groups (a food tapped before them opens once they are in); and a
  // reload's membership is written again.
  const [menuLoaded, setMenuLoaded] = useState(false);
  const { phase, member, retry } = useJoin(target, language, first, menuLoaded);
  // A reload reads its visit before its membership is written again.
  const uid = phase.kind === 'joined' ? phase.uid : member;
  const watch = usePhoneVisit(target, uid, language, earlyReads);
  // What the first grid needs before its foods is asked for with the visit and the table, in one
  // round trip: the tabs with every tab's pills; their first report asks for the grid's foods.
  const categories =
    useOpeningCategories(target.restaurantId, uid !== null, !menuLoaded, language) ??
    earlyReads?.levels ??
    null;
  const groups = useMenuGroups(target.restaurantId, uid !== null && menuLoaded);
  // A reload asks for the foods of its last first grid with them, until the menu has its own.
  const remembered = useFirstGridPrefetch(target.restaurantId, uid !== null && !menuLoaded);
  const requests = usePhoneRequests(target, uid, language, watch.noteRefusal, menuLoaded);

  if (phase.kind === 'refused' || watch.access === 'ended') {
    return (
      <PhoneNotice
        testID="phone-visit-ended"
        title={t('phone.ended_title', language)}
        message={t('phone.ended_message', language)}
      />
    );
  }
  if (phase.kind === 'failed' && uid === null) {
    return (
      <PhoneNotice
        testID="phone-join-failed"
        message={t('phone.join_failed', language)}
        action={{ label: t('phone.retry', language), onPress: retry }}
      />
    );
  }
  // A reload draws its menu once it has its tabs and the foods of its first grid, all from the
  // cache: each pass drawn before them is a pass drawn again, and on a weak phone it holds up the
  // store's next read from its cache. A first join draws it as soon as it has its visit: its
  // tabs and foods come over the network, and drawing it meanwhile costs no time.
  if (
    (phase.kind === 'joining' && uid === null) ||
    watch.access === 'waiting' ||
    !watch.visit ||
    !watch.table ||
    remembered.pending ||
    (remembered.read !== null && !categories && !remembered.waited)
  ) {
    return <PhoneNotice testID="phone-joining" message={t('phone.joining', language)} busy />;
  }
  return (
    <PhoneMenuScreen
      target={target}
      visit={watch.visit}
      table={watch.table}
      language={language}
      onLanguage={setLanguage}
      requests={requests}
      categories={categories ?? NO_CATEGORIES}
      firstFoods={remembered.read ?? earlyReads?.grid ?? null}
      groups={groups}
      onFirstGrid={setMenuLoaded}
      onRefused={watch.noteRefusal}
    />
  );
}

const NO_CATEGORIES: CategoryLevels = { parents: [], childrenOf: new Map() };

const styles = StyleSheet.create({ fill: { flex: 1 } });
