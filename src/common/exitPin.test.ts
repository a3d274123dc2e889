/*
 * Checks that a PIN is taken only as text of 4 to 8 digits, so the number 1234 gives the default.
 */
import { DEFAULT_EXIT_PIN, exitPinOr } from './exitPin';

it('defaults to the configured PIN', () => expect(DEFAULT_EXIT_PIN).toBe('3861'));

it.each([
  ['12345678', '12345678'],
  ['1234', '1234'],
  ['123', '3861'],
  ['123456789', '3861'],
  ['12a4', '3861'],
  [1234, '3861'],
  [null, '3861'],
])('exit PIN %p is taken as %p', (value, pin) => expect(exitPinOr(value)).toBe(pin));
