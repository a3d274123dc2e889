import Constants from 'expo-constants';

// The exit PIN that applies until the restaurant sets its own: one setting of the app config
// (`extra.defaultExitPin`), read by every reader and writer of "EXIT_PIN".
const configured = Constants.expoConfig?.extra?.defaultExitPin;

/** A stored or restaurant exit PIN counts only as text of 4 to 8 decimal digits. */
const isValidExitPin = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4,8}$/.test(value);

export const DEFAULT_EXIT_PIN: string = isValidExitPin(configured) ? configured : '3861';

/** The PIN to use for a stored or configured value: the value when valid, else the default. */
export const exitPinOr = (value: unknown): string =>
  isValidExitPin(value) ? value : DEFAULT_EXIT_PIN;
