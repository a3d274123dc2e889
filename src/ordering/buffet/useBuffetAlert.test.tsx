/*
 * Drives the alert hook through renderHook with two courses, Beer and BBQ, both inside their
 * 10-minute warning window. The cases cover the three ways an open alert closes: the screen is
 * covered, the guest confirms, or the course ends. Confirmations live in module memory shared by
 * all hook instances, so it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { resetBuffetAlerted } from './buffetAlertMemory';
import type { BuffetScreen } from './buffetAlerts';
import { deriveBuffetEntries } from './buffetEntry';
import { useBuffetAlert } from './useBuffetAlert';

const NOW = Date.UTC(2026, 4, 14, 3, 0, 0);
const entries = deriveBuffetEntries(
  [
    { id: 'beer', name: 'Beer', end_time: new Date(NOW + 5 * 60_000), alertOntimeRemain: 10 },
    { id: 'bbq', name: 'BBQ', end_time: new Date(NOW + 7 * 60_000), alertOntimeRemain: 10 },
  ],
  NOW,
);

beforeEach(resetBuffetAlerted);

/**
 * Only isCurrent can change on rerender; entries keep one identity throughout. The fresh input is
 * left out, so its default of true lets an alert be chosen on the first render.
 */
const renderAlert = (screen: BuffetScreen, isCurrent = true) =>
  renderHook(
    (props: { isCurrent: boolean }) =>
      useBuffetAlert({
        entries,
        orderId: 'order-1',
        screen,
        language: 'en',
        isCurrent: props.isCurrent,
      }),
    { initialProps: { isCurrent } },
  );

it('closes unremembered when the screen is covered, and comes again on return', () => {
  const { result, rerender } = renderAlert('home');
  expect(result.current).toMatchObject({ visible: true, title: 'Beer: 5 min left' });
  // Covering drops the open entry without marking it, so Beer is still unconfirmed when isCurrent
  // turns true again.
  rerender({ isCurrent: false });
  expect(result.current.visible).toBe(false);
  rerender({ isCurrent: true });
  expect(result.current).toMatchObject({ visible: true, title: 'Beer: 5 min left' });
});

it('after a confirmation on the menu, the next course follows and the table home skips both', () => {
  const menu = renderAlert('menu');
  act(() => menu.result.current.onConfirm());
  expect(menu.result.current).toMatchObject({ visible: true, title: 'BBQ: 7 min left' });
  act(() => menu.result.current.onConfirm());
  expect(menu.result.current.visible).toBe(false);

  // A second hook instance for the same order-1: its own state is empty, so only the shared memory
  // can keep it silent.
  const home = renderAlert('home');
  expect(home.result.current.visible).toBe(false);
});

// Both lists make isStillRunning false: in one Beer ends exactly at NOW, in the other no entry
// matches. Neither holds another running course that could take the closed alert's place.
it.each([
  ['its time ran out', deriveBuffetEntries([{ id: 'beer', end_time: new Date(NOW) }], NOW)],
  ['the cashier took it off the order', []],
])('an open alert goes when its course ends: %s', (_, after) => {
  const { result, rerender } = renderHook(
    (props: { entries: typeof entries }) =>
      useBuffetAlert({
        ...props,
        orderId: 'order-1',
        screen: 'menu',
        language: 'en',
        isCurrent: true,
      }),
    { initialProps: { entries: entries.slice(0, 1) } },
  );
  expect(result.current).toMatchObject({ visible: true, title: 'Beer: 5 min left' });
  rerender({ entries: after });
  expect(result.current.visible).toBe(false);
});
