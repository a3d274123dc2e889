// The shell starts a phone's first join over the store's REST API the moment its own code runs,
// with the account the page signed up while the scripts downloaded: the membership and the
// documents the menu's first grid is drawn from are then in while the store's SDK and the phone's
// screens are still on their way. A reload does not: its local cache answers sooner.
import { askFontsAhead } from '../common/fontsAhead';
import { StorageKeys } from '../common/storageKeys';
import { readStoredAtOnce } from '../common/storedAtOnce';
import { readFirebaseConfig } from '../data/firebase/config';
import { earlySignUpSettled } from '../data/firebase/earlySignUp';
import { keptSignInOf, keptUserStorageKey } from '../data/firebase/keptSignIn';
import { restStore } from '../data/firebase/restStore';
import { joinOverRest, type EarlyReads } from '../data/visits/earlyJoin';
import { readJoinFragment } from '../data/visits/joinAddress';
import { openingGridOf } from './firstGridNote';
import { headerTextsAhead } from './headerTextsAhead';
import { joinedNote } from './joinedNote';
import { browserLanguage, navigatorLanguages, startLanguage } from './phoneLanguage';

/** Longest each request waits for its answer; the SDK's own join then takes over. */
const EARLY_JOIN_TIMEOUT_MS = 8000;

export type EarlyJoinStart = {
  /** The account, once its membership is written; null when none was (a reload, no account,
   * refused, no answer). */
  joined: Promise<string | null>;
  /** What was read after the membership; null without them. */
  reads: Promise<EarlyReads | null>;
  /** Those reads at once once they are in, else undefined. */
  currentReads: () => EarlyReads | null | undefined;
};

const NOT_STARTED: EarlyJoinStart = {
  joined: Promise.resolve(null),
  reads: Promise.resolve(null),
  currentReads: () => null,
};

/** Starts the first join of the address the page is on, when it is a first join. */
export function startEarlyJoin(): EarlyJoinStart {
  if (typeof window === 'undefined') return NOT_STARTED;
  const target = readJoinFragment(window.location.hash);
  if (!target) return NOT_STARTED;
  const started = (async () => {
    await earlySignUpSettled();
    const config = readFirebaseConfig();
    const kept = keptSignInOf(
      readStoredAtOnce(keptUserStorageKey(config.options.apiKey)),
      'anonymous',
      Date.now(),
    );
    if (!kept) return null;
    if (readStoredAtOnce(StorageKeys.PHONE_JOINED) === joinedNote(target, kept.uid)) return null;
    const rest = restStore(config, kept.accessToken, { timeoutMs: EARLY_JOIN_TIMEOUT_MS });
    const language = browserLanguage(navigatorLanguages());
    const join = joinOverRest(target, kept.uid, language, rest, openingGridOf);
    // The header's fonts as soon as its texts are read (the restaurant's name in bold is often
    // the largest cut the menu opens with), in the language the menu opens in.
    const drawnIn = startLanguage(
      readStoredAtOnce(StorageKeys.PHONE_LANGUAGE),
      navigatorLanguages(),
    );
    void join.header.then(
      (read) => read && askFontsAhead(headerTextsAhead(read.visit, read.table, drawnIn)),
    );
    return { uid: kept.uid, join };
  })().catch(() => null);
  let current: EarlyReads | null | undefined;
  const reads = started
    .then((made) => made?.join.reads ?? null)
    .catch(() => null)
    .then((read) => (current = read));
  return {
    joined: started
      .then(async (made) => (made && (await made.join.joined) ? made.uid : null))
      .catch(() => null),
    reads,
    currentReads: () => current,
  };
}
