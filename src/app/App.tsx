import { lazy, Suspense, type ComponentType } from 'react';
import { lazyComponent } from '../common/lazyComponent';
import { opensPhoneApp } from './joinRoute';
import { phoneScriptsIn, useAppFonts } from './useAppFonts';
import type { JoinStart } from '../phone/joinStart';

// Two apps in one build, each in chunks of its own, so neither carries the other's code: the
// table's tablet, and a guest's phone on the join address. The page starts fetching the chunks
// its address and stored state call for with the entry (scripts/web/earlyFetch.js).
const TabletRoot = lazyComponent<object>(() => import('./TabletRoot').then((m) => m.default));

const loadPhoneApp = () => import('../phone/PhoneApp');
let phoneAppChunk: ReturnType<typeof loadPhoneApp> | null = null;
let joinStarted: Promise<JoinStart> | null = null;

// The join (sign-in, membership) starts as soon as its code is in, while the phone app's chunk
// may still be on its way; the app takes that outcome over.
function startPhone(): void {
  if (!phoneAppChunk) {
    phoneAppChunk = loadPhoneApp();
    // Its fonts' range table comes after the phone's scripts, not beside them.
    void phoneAppChunk.finally(phoneScriptsIn).catch(() => undefined);
  }
  joinStarted ??= import('../phone/joinStart').then((m) => m.startJoinOnceSignedUp());
}

const PhoneApp = lazy(async (): Promise<{ default: ComponentType }> => {
  startPhone();
  const [{ default: Started }, start] = await Promise.all([phoneAppChunk!, joinStarted!]);
  return { default: () => <Started start={start} /> };
});

/** The root: the phone app on the join route, the tablet's otherwise. */
export default function App() {
  return opensPhoneApp() ? <PhoneRoot /> : <TabletRoot />;
}

function PhoneRoot() {
  const fontsReady = useAppFonts();
  return <Suspense fallback={null}>{fontsReady ? <PhoneApp /> : null}</Suspense>;
}

/** Starts the chunk of the app this address opens, before the first render asks for it. */
export function startAppChunk(): void {
  if (opensPhoneApp()) {
    startPhone();
    return;
  }
  // A failed load is tried again when the root is drawn.
  TabletRoot.preload().catch(() => undefined);
}
