import { useEffect, useState, type ComponentType } from 'react';
import { lazyComponent } from '../common/lazyComponent';
import { StorageKeys } from '../common/storageKeys';
import { readStoredAtOnce } from '../common/storedAtOnce';
import { opensPhoneApp } from './joinRoute';
import { phoneScriptsIn, useAppFonts } from './useAppFonts';
import type { EarlyJoinStart } from '../phone/earlyJoin';
import type { JoinStart } from '../phone/joinStart';
import type { PhoneAppProps } from '../phone/PhoneApp';

// Two apps in one build, each in chunks of its own, so neither carries the other's code: the
// table's tablet, and a guest's phone on the join address. The page starts fetching the chunks
// its address and stored state call for with the entry (scripts/web/earlyFetch.js).
const TabletRoot = lazyComponent<object>(() => import('./TabletRoot').then((m) => m.default));

type StartedPhone = { PhoneApp: ComponentType<PhoneAppProps>; start: JoinStart };
let phoneStarted: Promise<StartedPhone> | null = null;
/** Set once the phone app's chunk and its join are in. */
let startedPhone: StartedPhone | null = null;

// The join (sign-in, membership) starts as soon as its code is in, while the phone app's chunk
// may still be on its way; the app takes that outcome over. A phone that joined here before (a
// reload) runs the join's code before the app's (both are fetched at once, see the early fetch):
// its store then opens its browser database and reads its cache while the app's modules are
// evaluated, a good part of a second on a weak phone. A first join runs whichever comes first:
// its sign-up's round trips then find the page done with the app's code. It joins over the
// store's REST API at once, before the store's SDK is in, and reads what its menu opens on.
function startPhone(): Promise<StartedPhone> {
  if (!phoneStarted) {
    // Its chunk is small and fetched by the page with the entry: it runs long before the store's.
    const early = import('../phone/earlyJoin')
      .then((m) => m.startEarlyJoin())
      .catch((): EarlyJoinStart | null => null);
    const firstJoin = rejoins() ? null : import('../phone/PhoneApp');
    const join = import('../phone/joinStart').then((m) => m.startJoinOnceSignedUp(early));
    const app = firstJoin ?? join.then(() => import('../phone/PhoneApp'));
    // Its fonts' range table comes after the phone's scripts, not beside them; on a first join
    // made over the REST API, once its membership is in: the menu's texts follow in a moment.
    const joinedEarly = early
      .then((started) => started?.joined ?? null)
      .then<unknown>((uid) => (uid === null ? app : uid));
    void Promise.race([app, joinedEarly])
      .finally(phoneScriptsIn)
      .catch(() => undefined);
    phoneStarted = Promise.all([app, join]).then(
      ([{ default: PhoneApp }, start]) => (startedPhone = { PhoneApp, start }),
    );
  }
  return phoneStarted;
}

const rejoins = () => readStoredAtOnce(StorageKeys.PHONE_JOINED) !== null;

/** The root: the phone app on the join route, the tablet's otherwise. */
export default function App() {
  return opensPhoneApp() ? <PhoneRoot /> : <TabletRoot />;
}

// Not a suspense boundary: React holds back the content of a boundary whose fallback has just
// been shown (for some 300 ms), and a reload, whose chunks come from the cache, would wait that
// long with nothing on screen. A failed load goes to the error boundary, as from a lazy component.
function PhoneRoot() {
  const fontsReady = useAppFonts();
  const [phone, setPhone] = useState<{ started: StartedPhone } | { failed: unknown } | null>(() =>
    startedPhone ? { started: startedPhone } : null,
  );
  useEffect(() => {
    if (phone) return;
    let live = true;
    startPhone().then(
      (started) => live && setPhone({ started }),
      (error: unknown) => live && setPhone({ failed: error }),
    );
    return () => {
      live = false;
    };
  }, [phone]);
  if (phone && 'failed' in phone) throw phone.failed;
  if (!fontsReady || !phone) return null;
  const { PhoneApp, start } = phone.started;
  return <PhoneApp start={start} />;
}

/** Starts the chunk of the app this address opens, before the first render asks for it. */
export function startAppChunk(): void {
  if (opensPhoneApp()) {
    // A failed load is thrown to the error boundary when the root is drawn.
    startPhone().catch(() => undefined);
    return;
  }
  // A failed load is tried again when the root is drawn.
  TabletRoot.preload().catch(() => undefined);
}
