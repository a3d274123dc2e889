/*
 * Checks the five catalogues against one list of expected keys, then the lookup `t` and the
 * single-brace fill `fillBraces`. The key list is written out by hand, and the keys a catalogue
 * may lack are subtracted from it, so both a missing and a surplus key fail. Lookups without a
 * named language read the app language, which is shared by the whole module; it is put back after
 * each test so that no case depends on the one before.
 */
import { en } from './catalogues/en';
import { ja } from './catalogues/ja';
import { ko } from './catalogues/ko';
import { vi } from './catalogues/vi';
import { zh } from './catalogues/zh';
import { getAppLanguage, setAppLanguage, subscribeAppLanguage } from './appLanguage';
import type { CatalogueText } from './catalogueTypes';
import { fillBraces, t } from './translate';

// prettier-ignore
const ALL_KEYS: Record<string, string[]> = {
  a11y: ['areas', 'backspace', 'categories', 'close', 'decrease', 'increase', 'languages',
    'people', 'remove', 'show_password', 'sub_categories'],
  account: ['locked_message', 'locked_title'],
  cart: ['added_toast', 'clear_all', 'clear_all_confirm', 'empty', 'items', 'order_btn',
    'order_failed', 'success_msg', 'success_title', 'title', 'total'],
  categories: ['buffet_alert_note', 'buffet_blocked', 'buffet_ended_msg', 'buffet_ended_title',
    'buffet_expired', 'buffet_remain', 'buffet_remove_expired'],
  chooseTable: ['all', 'cancel', 'confirm', 'exit', 'exit_confirm', 'title'],
  common: ['confirm'],
  deviceCode: ['confirm', 'error_already_used', 'error_generic', 'error_not_found', 'subtitle',
    'title'],
  food: ['sold_out', 'unavailable'],
  history: ['close', 'empty', 'round_label', 'round_suffix', 'title'],
  home: [
    'call_staff',
    'call_staff_confirm',
    'phone_order',
    'phone_order_close',
    'phone_order_hint',
    'phone_order_title',
    'phone_order_wait',
    'select_product',
    'tab_history_pay',
    'tab_home',
  ],
  installError: ['file_missing', 'no_installer', 'not_shareable'],
  language: ['en', 'ja', 'ko', 'vi', 'zh'],
  login: ['error_disabled', 'error_load_failed', 'error_network', 'error_no_internet', 'error_password',
    'error_too_many_attempts', 'error_user', 'login', 'msg_err_miss_info', 'password',
    'username', 'welcome'],
  numberPeople: ['choose_count', 'choose_language', 'please_choose', 'start'],
  order: ['add_to_cart', 'descriptionOption', 'optionMax', 'optionOptional', 'optionRequired',
    'optionRequiredMax', 'optionRequiredMin', 'optionRequiredMinMax'],
  orderRecovered: ['message', 'message_rest', 'title'],
  orderRefused: ['message', 'store_message', 'title'],
  payment: ['close', 'method_counter', 'method_counter_desc', 'method_title', 'notified',
    'pay_btn', 'pay_confirm_msg', 'request_failed_msg', 'request_failed_title', 'retry',
    'table_code'],
  phone: ['joining', 'join_failed', 'retry', 'bad_address', 'ended_title', 'ended_message',
    'table', 'language', 'menu', 'cart', 'history', 'call_staff', 'bill', 'call_staff_confirm',
    'bill_confirm', 'order_confirm', 'send', 'too_many', 'sending', 'sent', 'placed',
    'placed_plain', 'staff_called', 'bill_requested', 'unreachable', 'refused_sold_out',
    'refused_course_ended', 'refused_shift_closed', 'refused_order_closed', 'refused_invalid',
    'no_rounds'],
  pinPad: ['close', 'error', 'title'],
  quickLinks: ['dl_cancel', 'dl_close', 'dl_failed', 'dl_install_failed', 'dl_installing',
    'dl_need_install_perm', 'dl_open_setting', 'dl_retry', 'dl_speed_remaining', 'dl_starting',
    'dl_title', 'msgLogout', 'perm_battery', 'perm_battery_desc', 'perm_done', 'perm_granted',
    'perm_install', 'perm_install_desc', 'perm_open', 'perm_skip', 'perm_subtitle', 'perm_title'],
  settings: ['cancel', 'diagnostics_empty', 'diagnostics_title', 'exit_pin_desc', 'exit_pin_label', 'kiosk_desc', 'kiosk_label', 'perm_btn',
    'save', 'title', 'update_btn'],
  screenError: ['back_cover', 'back_tables', 'message', 'retry', 'title'],
  shiftBlock: ['message', 'title'],
  tableCover: ['bell_sent', 'call_failed', 'call_staff'],
  tablePhones: ['round_placed'],
};
/**
 * Flattens the groups to dotted keys such as 'cart.total', the form that `t` takes.
 */
const allKeys = Object.entries(ALL_KEYS).flatMap(([group, keys]) =>
  keys.map((key) => `${group}.${key}`),
);
const withGroup = (group: string) => ALL_KEYS[group].map((key) => `${group}.${key}`);

/**
 * The six login keys named here are the ones English does hold; the other six of the group, plus
 * the 22 of quickLinks, make 28. A login key added to ALL_KEYS counts as missing in English unless
 * it is named here too.
 */
const ENGLISH_MISSING = [
  ...withGroup('login').filter(
    (k) =>
      ![
        'login.error_load_failed',
        'login.error_network',
        'login.login',
        'login.password',
        'login.username',
        'login.welcome',
      ].includes(k),
  ),
  ...withGroup('quickLinks'),
];
/**
 * Two account keys, ten of the twelve login keys and the 22 of quickLinks make 34. The two login
 * keys left out of this list must therefore exist in Korean and Chinese.
 */
const STAFF_ONLY = [
  ...withGroup('account'),
  ...withGroup('login').filter(
    (k) => !['login.error_load_failed', 'login.error_network'].includes(k),
  ),
  ...withGroup('quickLinks'),
];

/**
 * Goes exactly two levels deep, so a text with plural forms counts as one key, not one per form.
 * Sorting makes the order within a catalogue irrelevant.
 */
const keysOf = (catalogue: object) =>
  Object.entries(catalogue)
    .flatMap(([group, texts]) => Object.keys(texts as object).map((key) => `${group}.${key}`))
    .sort();
// Each text, and each plural form of a text that has them.
const textsOf = (catalogue: object) =>
  Object.entries(catalogue).flatMap(([group, texts]) =>
    Object.entries(texts as Record<string, CatalogueText>).flatMap(([key, text]) =>
      (typeof text === 'string' ? [text] : Object.values(text)).map((form) => [
        `${group}.${key}`,
        form as string,
      ]),
    ),
  );
/**
 * Sorted like keysOf, since toEqual compares arrays position by position.
 */
const without = (excluded: string[]) => allKeys.filter((k) => !excluded.includes(k)).sort();

// 'japan' is also the language the tests start from. Without this reset, a test that ends in 'en'
// or 'jp' would pass that language on to the next one that relies on the current language.
afterEach(() => setAppLanguage('japan'));

describe('catalogues', () => {
  // The dialogs' default buttons and the offline banner are guest texts too (guestTexts.test.ts).
  it('leave out exactly the staff-only keys in ko and zh, and the dash keys in en', () => {
    // The expected keys are computed from these same lists, so the sizes are pinned separately: a
    // key that slips into an exclusion list by way of its group shows up here as a changed count.
    expect(ENGLISH_MISSING).toHaveLength(28);
    expect(STAFF_ONLY).toHaveLength(34);
  });

  it.each([
    ['ja', ja, []],
    ['vi', vi, []],
    ['en', en, ENGLISH_MISSING],
    ['ko', ko, STAFF_ONLY],
    ['zh', zh, STAFF_ONLY],
  ] as const)('%s holds exactly the expected keys', (_code, catalogue, missing) => {
    expect(keysOf(catalogue)).toEqual(without([...missing]));
  });

  it.each([
    ['en', en],
    ['vi', vi],
    ['ko', ko],
    ['zh', zh],
  ] as const)('%s keeps the placeholders of the Japanese texts', (_code, catalogue) => {
    // The optional percent sign is part of the match, so '%{m}' and '{m}' count as different
    // placeholders; they are filled by different functions. Sorting allows another word order in a
    // translation, and the empty array stands in for the null that match returns when nothing is
    // found.
    const placeholders = (text: string) => (text.match(/%?\{[^{}]+\}/g) ?? []).sort();
    // `t` is called without a count, so for a text that Japanese stores as plural forms it gives
    // back the key, which has no placeholders. The forms of such a text must then have none
    // either.
    for (const [key, text] of textsOf(catalogue)) {
      // An empty text would pass the placeholder comparison whenever the Japanese text has no
      // placeholders, so it is ruled out on its own.
      expect(text).not.toBe('');
      // The key is compared along with the placeholders only so that a failure names the text
      // concerned.
      expect([key, placeholders(text)]).toEqual([key, placeholders(t(key, 'ja'))]);
    }
  });

  it.each(['ja', 'vi', 'en', 'ko', 'zh'])('every language is named in itself in %s', (code) => {
    expect(['ja', 'vi', 'en', 'ko', 'zh'].map((c) => t(`language.${c}`, code))).toEqual([
      '日本語',
      'Tiếng Việt',
      'English',
      '한국어',
      '中文',
    ]);
  });
});

describe('t', () => {
  // The password error is missing from the English, Korean and Chinese catalogues, so these give
  // the Japanese text. 'jp' and 'zh-TW' have no catalogue of their own and end in Japanese as
  // well; the region code is not cut down to 'zh'.
  it.each([
    ['login.error_password', 'en', 'パスワードが正しくありません。'],
    ['login.error_password', 'ko', 'パスワードが正しくありません。'],
    ['login.error_password', 'zh', 'パスワードが正しくありません。'],
    ['login.error_password', 'vi', 'Mật khẩu không đúng.'],
    ['cart.total', 'ko', '합계'],
    ['cart.total', 'en', 'Total'],
    ['cart.total', 'japan', '合計'],
    ['cart.total', 'ja', '合計'],
    ['cart.total', 'jp', '合計'],
    ['cart.total', 'zh-TW', '合計'],
    ['cart.total', '', '合計'],
  ])('%s in %s gives %s', (key, language, expected) => {
    expect(t(key, language)).toBe(expected);
  });

  it('follows the current language when no language is named', () => {
    // Holds because of the reset after each test.
    expect(getAppLanguage()).toBe('japan');
    expect(t('cart.total')).toBe('合計');
    setAppLanguage('vi');
    expect(t('cart.total')).toBe('Tổng cộng');
    expect(t('cart.total', null)).toBe('Tổng cộng');
    expect(t('cart.total', 'en')).toBe('Total');
    // A restaurant language without a catalogue.
    setAppLanguage('jp');
    expect(t('cart.total')).toBe('合計');
    // English holds this key, but under 'jp' the fallback goes straight to Japanese.
    expect(t('login.error_network')).toBe(ja.login.error_network);
  });

  it('tells subscribers of a change until they unsubscribe', () => {
    const seen: string[] = [];
    const unsubscribe = subscribeAppLanguage((code) => seen.push(code));
    setAppLanguage('vi');
    // Setting the language already in use is no change, so `seen` gets a single 'vi'. The 'en' set
    // after unsubscribing is not recorded.
    setAppLanguage('vi');
    unsubscribe();
    setAppLanguage('en');
    expect(seen).toEqual(['vi']);
  });

  // A '$1' in a value must come out literally, not as a replacement pattern. A placeholder without
  // a value stays as written, and '{min}' without the percent sign is left alone even though a
  // value is given, because fillBraces fills that kind.
  it.each([
    ['cart.added_toast', 'ja', { name: 'ラーメン' }, 'ラーメン をカートに追加しました'],
    ['cart.added_toast', 'en', { name: '$1 Gyoza' }, 'Added $1 Gyoza to cart'],
    ['categories.buffet_remain', 'ko', { m: 15 }, '15분 남음'],
    ['categories.buffet_remain', 'ja', {}, '残り %{m}分'],
    ['order.optionRequiredMin', 'en', { min: 2 }, 'Required, min: {min}'],
  ])('%s in %s with %j gives %s', (key, language, values, expected) => {
    expect(t(key, language, values)).toBe(expected);
  });

  // In English only a count of exactly 1 takes the singular, so 0 gives 'items'. 'fr' has no
  // catalogue and gets the Japanese text.
  it.each([
    ['en', 0, 'items'],
    ['en', 1, 'item'],
    ['en', 2, 'items'],
    ['ja', 1, '点'],
    ['vi', 1, 'món'],
    ['ko', 1, '개'],
    ['zh', 2, '件'],
    ['fr', 1, '点'],
  ])('cart.items in %s for %d gives %s', (language, count, expected) => {
    expect(t('cart.items', language, { count })).toBe(expected);
  });

  it('numbers the rounds in each language', () => {
    expect(
      ['ja', 'vi', 'en', 'ko', 'zh'].map((code) => t('history.round_label', code, { number: 2 })),
    ).toEqual(['2回目の注文', 'Lần gọi 2', 'Round 2', '2차 주문', '第2次点单']);
  });

  // Besides a key that does not exist, these are paths that stop at a group or run on past a text.
  // Whatever the library finds there, the caller must get a string, so the key comes back.
  it.each(['no.such_key', 'cart', 'cart.total.length', 'cart.total.extra'])(
    'gives back the unknown key %s itself',
    (key) => {
      expect(t(key, 'en')).toBe(key);
    },
  );
});

describe('fillBraces', () => {
  // In order: only the first '{max}' is filled; a value that itself reads '{eta}' is not filled
  // again, while the real '{eta}' is; '$&' stays literal because the replacement is a function;
  // and '%{name}' is skipped without using up the first occurrence, so the '{name}' after it is
  // still filled.
  it.each([
    ['必須、最小: {min}、最大: {max}', { min: 1, max: 3 }, '必須、最小: 1、最大: 3'],
    ['{max} / {max}', { max: 2 }, '2 / {max}'],
    ['{speed} · 残り {eta}', { speed: '{eta}', eta: '5s' }, '{eta} · 残り 5s'],
    ['{speed} · 残り {eta}', { speed: '$& 1 MB/s' }, '$& 1 MB/s · 残り {eta}'],
    ['%{name} {name}', { name: 'x' }, '%{name} x'],
  ])('%s with %j gives %s', (text, values, expected) => {
    expect(fillBraces(text, values)).toBe(expected);
  });
});
