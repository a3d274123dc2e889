/*
 * Pins down how loose caller input becomes a complete toast record: a missing, mistyped or unknown
 * value ends up as a default instead of an error.
 */
import { buildToast, DEFAULT_TOAST_DURATION, type ToastOptions } from './toastModel';

describe('buildToast', () => {
  it('makes a plain text a success toast of 3500 ms with no title', () => {
    expect(buildToast('Sent')).toEqual({ type: 'success', title: '', msg: 'Sent', duration: 3500 });
    expect(DEFAULT_TOAST_DURATION).toBe(3500);
  });

  it.each`
    message                   | msg
    ${{ msg: 'From record' }} | ${'From record'}
    ${{ msg: 42 }}            | ${''}
    ${{}}                     | ${''}
    ${null}                   | ${''}
    ${undefined}              | ${''}
    ${12}                     | ${''}
  `('takes the message text from $message', ({ message, msg }) => {
    expect(buildToast(message).msg).toBe(msg);
  });

  // The rejected rows fail different parts of the check: undefined is no number, NaN is not
  // finite, and 0 and -5 are not above zero.
  it.each`
    duration      | expected
    ${0}          | ${3500}
    ${undefined}  | ${3500}
    ${-5}         | ${3500}
    ${Number.NaN} | ${3500}
    ${1200}       | ${1200}
  `('duration $duration stays $expected ms', ({ duration, expected }) => {
    expect(buildToast('x', { duration }).duration).toBe(expected);
  });

  it('keeps the kind and title it is given, and falls back to success for an unknown kind', () => {
    expect(buildToast('x', { type: 'warn', title: 'Heads up' })).toMatchObject({
      type: 'warn',
      title: 'Heads up',
    });
    // The cast passes a kind the type forbids, so only the runtime list lookup can turn it down.
    expect(buildToast('x', { type: 'info' } as unknown as ToastOptions).type).toBe('success');
  });
});
