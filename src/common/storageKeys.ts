/** Keys of the tablet's local settings; every value stored under them is text. */
export const StorageKeys = {
  /** Login marker: JSON `{ email }`; present when the current sign-in was made by this app. */
  CASH_AUTH: 'CASH_AUTH',
  /** Id of the first document of the restaurant's staff collection. */
  CODE: 'CODE',
  /** The bound device code, 6 characters, letters in lower case. */
  DEVICE_CODE: 'DEVICE_CODE',
  /** Document id of the restaurant the device code belongs to. */
  DEVICE_RES_ID: 'DEVICE_RES_ID',
  /** Position of the bound code in the restaurant's device list, from 1; "0" when not found. */
  DEVICE_NO: 'DEVICE_NO',
  /** Table last chosen on the table selection screen. */
  SELECTED_TABLE_ID: 'SELECTED_TABLE_ID',
  /** Language of the table selection screen. */
  APP_LANGUAGE: 'APP_LANGUAGE',
  /** A guest's phone: the language chosen on it ("ja", "vi", "en", "ko", "zh"). */
  PHONE_LANGUAGE: 'PHONE_LANGUAGE',
  /** A guest's phone: the visit it last joined, "{rid}/{tid}/{token}/{uid}". */
  PHONE_JOINED: 'PHONE_JOINED',
  /**
   * A guest's phone: the categories its menu's first grid was read by, JSON
   * `{ "restaurantId": "<rid>", "categoryIds": ["<id>", ...] }`.
   */
  PHONE_FIRST_GRID: 'PHONE_FIRST_GRID',
  /** The exit PIN, 4 to 8 digits. */
  EXIT_PIN: 'EXIT_PIN',
  /** Kiosk flag: "1" on, "0" off ("true" also counts as on). */
  KIOSK_ENABLED: 'KIOSK_ENABLED',
  /** "1" once the permissions onboarding was finished. */
  PERMISSIONS_SHOWN_V1: 'PERMISSIONS_SHOWN_V1',
  /**
   * "1" while staff are on the system page that allows package installs, opened from the update
   * screen: Android stops the app when that permission changes, and the next start resumes.
   */
  UPDATE_AWAITS_PERMISSION: 'UPDATE_AWAITS_PERMISSION',
  /**
   * Buffet courses whose running-low alert the guests confirmed, for the open order: JSON
   * `{ "<order id>": ["<end ms>/<course key>", ...] }`. An order is dropped when its visit ends.
   */
  BUFFET_ALERTED: 'BUFFET_ALERTED',
  /**
   * The web terminal's font cuts that the first screen of recent starts drew, by kind of start
   * (src/app/fontCutMemory.ts): JSON `[{ "screen": "table", "cuts": [["/fonts/…", 0], …] }, …]`.
   */
  FIRST_SCREEN_FONT_CUTS: 'FIRST_SCREEN_FONT_CUTS',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Readers take "1" and "true" as on; any other text, or none, is off. */
export const isFlagOn = (value: string | null | undefined): boolean =>
  value === '1' || value === 'true';
