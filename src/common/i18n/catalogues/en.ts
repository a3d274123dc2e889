// English. Keys missing here fall back to Japanese.
import type { PartialCatalogue } from '../catalogueTypes';

/**
 * Two placeholder spellings live side by side and are not interchangeable: `%{name}` and `%{m}` in
 * the cart and categories groups, `{min}` and `{max}` in the order group. Keep each exactly as
 * written when rewording; with min 1 and max 3, optionRequiredMinMax reads "Required, min: 1, max:
 * 3". PartialCatalogue lets a key be left out without a type error, but a group or key that the
 * Japanese catalogue lacks is rejected. A text that varies with a count may be a record instead of
 * a string; guestTexts.test.ts then wants both `one` and `other` for English, and counts an empty
 * string as missing.
 */
export const en: PartialCatalogue = {
  account: {
    locked_message: 'This account has been locked. Please contact the Administrator for support.',
    locked_title: 'Account locked',
  },
  cart: {
    added_toast: 'Added %{name} to cart',
    clear_all: 'Clear all',
    clear_all_confirm: 'Clear entire cart?',
    empty: 'Cart is empty',
    items: 'items',
    order_btn: 'Place Order',
    order_failed: 'Order failed. Please try again',
    success_msg: 'Thank you for your order. Our staff will serve you shortly.',
    success_title: 'Order placed',
    title: 'Cart',
    total: 'Total',
  },
  categories: {
    buffet_blocked: 'Please remove expired buffet items from cart before ordering.',
    buffet_expired: 'Expired',
    buffet_remain: '%{m} min left',
  },
  chooseTable: {
    all: 'All',
    confirm: 'Confirm',
    exit: 'Exit',
    exit_confirm: 'Are you sure you want to logout?',
    title: 'LIST TABLE',
  },
  common: {
    confirm: 'Confirm',
  },
  deviceCode: {
    confirm: 'Confirm',
    error_already_used: 'Code already used',
    error_generic: 'Could not verify. Please try again',
    error_not_found: 'Code not found',
    subtitle: 'Enter the 6-character code from the admin page',
    title: 'Enter device code',
  },
  food: {
    sold_out: 'Sold out',
    unavailable: 'Not available right now',
  },
  history: {
    close: 'Close',
    round_suffix: 'th order',
    title: 'Order history',
  },
  home: {
    call_staff: 'Call Staff',
    call_staff_confirm: 'Call staff?',
    phone_order: 'Order from your phone',
    phone_order_close: 'Close',
    phone_order_hint:
      "Scan this code with your phone's camera to browse the menu in your own language and order. This tablet sends your orders to the kitchen.",
    phone_order_title: 'Order from your phone',
    phone_order_wait: 'Getting phone ordering ready, one moment please.',
    select_product: 'Please select a product',
    tab_history_pay: 'History / Pay',
    tab_home: 'Home',
  },
  installError: {
    file_missing: 'The downloaded update is missing. Please try again.',
    no_installer: 'This tablet has no installer that can open the update.',
    not_shareable: 'The update could not be handed to the installer. Please try again.',
  },
  language: {
    en: 'English',
    ja: '日本語',
    ko: '한국어',
    vi: 'Tiếng Việt',
    zh: '中文',
  },
  login: {
    error_load_failed: "Couldn't load the account details. Please log in again.",
    login: 'Login',
    password: 'password',
    username: 'username',
    welcome: 'Login',
  },
  numberPeople: {
    choose_count: 'Please choose number of people',
    choose_language: 'Please choose a language',
    please_choose: 'Please choose number of people',
    start: 'Start ordering',
  },
  order: {
    add_to_cart: 'Add To Cart',
    descriptionOption: 'Required - pick 1',
    optionMax: 'Max: {max}',
    optionOptional: 'Optional',
    optionRequired: 'Required',
    optionRequiredMax: 'Required, max: {max}',
    optionRequiredMin: 'Required, min: {min}',
    optionRequiredMinMax: 'Required, min: {min}, max: {max}',
  },
  // An order whose answer was lost turned out stored: its lines are not sent again.
  orderRecovered: {
    message: 'It will not be sent a second time.',
    message_rest:
      'It will not be sent a second time; only what you added since is being ordered now.',
    title: 'Your earlier order went through',
  },
  // The cashier side closed the table's order, or the store refuses the round: another try
  // cannot help.
  orderRefused: {
    message: "This table's order has already been closed. Please call staff.",
    store_message: 'This order could not be accepted. Please call staff.',
    title: 'Order not accepted',
  },
  payment: {
    close: 'Close',
    method_counter: 'Pay at counter',
    method_counter_desc: 'Pay at the cashier',
    method_title: 'Confirm Payment',
    notified: 'Cashier has been notified. Please proceed to the counter.',
    pay_btn: 'Pay',
    pay_confirm_msg: 'Do you want to proceed to payment?',
    request_failed_msg:
      "We couldn't reach the cashier. Please try again or ask a member of staff nearby.",
    request_failed_title: 'Payment request not sent',
    retry: 'Try again',
    table_code: 'Table code',
  },
  pinPad: {
    close: 'Close',
    error: 'Incorrect PIN',
    title: 'Enter PIN',
  },
  screenError: {
    title: 'Something went wrong',
    message: 'Please try again, or call a member of staff.',
    back_cover: 'Back to the start',
    back_tables: 'Back to table selection',
    retry: 'Try again',
  },
  settings: {
    cancel: 'Cancel',
    diagnostics_empty: 'No errors recorded',
    diagnostics_title: 'Diagnostics (recent errors)',
    exit_pin_desc: 'Long-press table name → enter PIN to return',
    exit_pin_label: 'Exit PIN',
    kiosk_desc: 'Lock app fullscreen + hide status bar',
    kiosk_label: 'KIOSK mode',
    perm_btn: 'Check permissions',
    save: 'Save',
    title: 'Settings',
    update_btn: 'Update app',
  },
  shiftBlock: {
    message: 'The store is not ready. Please call staff.',
    title: 'Not accepting orders',
  },
  tableCover: {
    bell_sent: 'Staff called',
    call_failed: "Couldn't call staff. Please try again or ask a member of staff nearby.",
    call_staff: 'Call Staff',
  },
};
