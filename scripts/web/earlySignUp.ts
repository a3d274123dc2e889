// The page's early sign-up: a small inline script at the top of the exported index.html, beside
// the early fetch. On the join route, with a join fragment that reads as one and no sign-in kept
// in this browser, it asks the sign-in service for an anonymous account at once, while the app's
// scripts download, and keeps the answer in local storage as the sign-in SDK keeps its user (the
// record a reloaded phone starts from). The app opens its client once the promise the script
// leaves on the page has settled (src/data/firebase/earlySignUp.ts) and signs up by itself when
// it kept nothing: an error, no answer in time, another route.
//   node --import tsx scripts/web/earlySignUp.ts <web export>   (the web build runs it)
// The address and API key are those the build's app uses (the key is public by design: the
// SDK sends it with every request). The script logs nothing and keeps the token only where the
// SDK itself keeps it.
import fs from 'node:fs';
import path from 'node:path';
import { readFirebaseConfig, signUpAddress } from '../../src/data/firebase/config';
import { keptUserStorageKey } from '../../src/data/firebase/keptSignIn';
import {
  EARLY_SIGN_UP_GLOBAL,
  EARLY_SIGN_UP_TIMEOUT_MS,
} from '../../src/data/firebase/earlySignUp';
import { JOIN_PATH } from '../../src/data/visits/joinAddress';

export type EarlySignUpSettings = {
  /** The sign-up request's address, with its API key. */
  address: string;
  /** The SDK's key of its kept user in local storage, for the app's default client. */
  userKey: string;
  apiKey: string;
  appName: string;
  joinPath: string;
  global: string;
  timeoutMs: number;
};

const APP_NAME = '[DEFAULT]';

// Emulator hosts that node processes are given (the build may run inside the emulator runner):
// the bundler inlines only the build's public settings, so the app never sees these.
const NODE_ONLY = ['FIRESTORE_EMULATOR_HOST', 'FIREBASE_AUTH_EMULATOR_HOST'];

/** The settings of the app this build makes, from the build's environment. */
export function earlySignUpSettings(): EarlySignUpSettings {
  const saved = NODE_ONLY.map((name) => [name, process.env[name]] as const);
  for (const name of NODE_ONLY) delete process.env[name];
  try {
    const config = readFirebaseConfig();
    const apiKey = config.options.apiKey ?? '';
    return {
      address: signUpAddress(config),
      userKey: keptUserStorageKey(apiKey, APP_NAME),
      apiKey,
      appName: APP_NAME,
      joinPath: JOIN_PATH,
      global: EARLY_SIGN_UP_GLOBAL,
      timeoutMs: EARLY_SIGN_UP_TIMEOUT_MS,
    };
  } finally {
    for (const [name, value] of saved) if (value !== undefined) process.env[name] = value;
  }
}

/**
 * The inline script. The fragment is read as the app reads it (readJoinFragment): ids that are
 * not empty, hold no "/" and are not "." or "..", a token of 22 to 128 URL-safe characters. The
 * record is the SDK's own (`UserImpl.toJSON`) for a new anonymous account; what the account's
 * lookup adds (its dates) the SDK writes once it has checked the account.
 */
export function earlySignUpScript(settings: EarlySignUpSettings): string {
  const script = `(function () {
    var s = ${JSON.stringify(settings)};
    var store;
    var id = /^(?!\\.\\.?$)[^\\/]+$/;
    try {
      if (location.pathname.replace(/\\/+$/, "") !== s.joinPath) return;
      var q = new URLSearchParams(location.hash.replace(/^#/, ""));
      if (!id.test(q.get("r") || "") || !id.test(q.get("t") || "")) return;
      if (!/^[A-Za-z0-9_-]{22,128}$/.test(q.get("k") || "")) return;
      store = localStorage;
      if (store.getItem(s.userKey) !== null) return;
    } catch (e) {
      return;
    }
    var open = true;
    var abort = typeof AbortController === "function" ? new AbortController() : null;
    var signUp = fetch(s.address, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"returnSecureToken":true}',
      referrerPolicy: "strict-origin-when-cross-origin",
      signal: abort ? abort.signal : undefined
    }).then(function (response) {
      return response.ok ? response.json() : null;
    }).then(function (answer) {
      if (!open || !answer || typeof answer.localId !== "string" || answer.localId === "") return false;
      if (typeof answer.idToken !== "string" || typeof answer.refreshToken !== "string") return false;
      if (store.getItem(s.userKey) !== null) return false;
      store.setItem(s.userKey, JSON.stringify({
        uid: answer.localId,
        emailVerified: false,
        isAnonymous: true,
        providerData: [],
        stsTokenManager: {
          refreshToken: answer.refreshToken,
          accessToken: answer.idToken,
          expirationTime: Date.now() + (Number(answer.expiresIn) || 3600) * 1000
        },
        apiKey: s.apiKey,
        appName: s.appName
      }));
      return true;
    }).catch(function () {
      return false;
    });
    var timer;
    var late = new Promise(function (resolve) {
      timer = setTimeout(function () {
        open = false;
        if (abort) abort.abort();
        resolve(false);
      }, s.timeoutMs);
    });
    window[s.global] = Promise.race([signUp, late]).then(function (kept) {
      open = false;
      clearTimeout(timer);
      return kept;
    });
  })()`;
  return `<script>${script.replace(/\n\s*/g, '')}</script>`;
}

/** Puts the early sign-up into the page's head, after the early fetch. */
export function addEarlySignUp(dir: string, settings = earlySignUpSettings()): void {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const at = html.indexOf('</script>', html.indexOf('<head>'));
  if (!html.includes('<head>') || at < 0) throw new Error(`${page} has no early fetch`);
  const end = at + '</script>'.length;
  fs.writeFileSync(page, html.slice(0, end) + earlySignUpScript(settings) + html.slice(end));
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  addEarlySignUp(dir);
  console.log(`Early sign-up: ${earlySignUpSettings().address.replace(/\?.*$/, '')}`);
}
