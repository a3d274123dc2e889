/*
 * Feeds the ended-course notice successive lists of derived entries, as a clock would, and checks
 * what it tells. The hook compares each new list with the one before, so a course must be seen
 * running and then ended within one order. What was told is shared between hook instances, which
 * the first test uses with two screens.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deriveBuffetEntries, type DerivedBuffetEntry } from './buffetEntry';
import { useBuffetEndedNotice } from './useBuffetEndedNotice';

const NOW = Date.UTC(2026, 4, 14, 3, 0, 0);
/**
 * Each call returns a new list, which is what makes the hook compare. Moving `at` to NOW + 60,000
 * ends a Beer course with that offset, while BBQ keeps running as the control.
 */
const courses = (endOffsetMs: number, at = NOW) =>
  deriveBuffetEntries(
    [
      { id: 'beer', name: 'Beer', end_time: new Date(NOW + endOffsetMs) },
      { id: 'bbq', name: 'BBQ', end_time: new Date(NOW + 60 * 60_000) },
    ],
    at,
  );

type Props = { orderId: string; entries: DerivedBuffetEntry[]; isCurrent: boolean };
const renderNotice = (initial: Props) =>
  renderHook((props: Props) => useBuffetEndedNotice({ ...props, language: 'en' }), {
    initialProps: initial,
  });

it('tells of a course that ends while open, once, on the screen on top only', () => {
  const running = courses(60_000);
  const home = renderNotice({ orderId: 'o-1', entries: running, isCurrent: false });
  const menu = renderNotice({ orderId: 'o-1', entries: running, isCurrent: true });
  expect(menu.result.current.visible).toBe(false);

  const ended = courses(60_000, NOW + 60_000);
  // The covered screen still queues Beer as pending; only isCurrent keeps its notice hidden.
  home.rerender({ orderId: 'o-1', entries: ended, isCurrent: false });
  menu.rerender({ orderId: 'o-1', entries: ended, isCurrent: true });
  expect(home.result.current.visible).toBe(false);
  expect(menu.result.current).toMatchObject({
    visible: true,
    title: 'Time is up',
    message: 'The time for Beer is up. Dishes from this course can no longer be ordered.',
  });

  // Confirming marks Beer as told for o-1 and removes it from this instance's queue only; the
  // other screen keeps its copy.
  act(() => menu.result.current.onConfirm());
  expect(menu.result.current.visible).toBe(false);
  // Back on the screen beneath, which saw the same end: told already.
  home.rerender({ orderId: 'o-1', entries: ended, isCurrent: true });
  expect(home.result.current.visible).toBe(false);
});

it('says nothing for courses already over when first read, nor when the order changes', () => {
  const notice = renderNotice({ orderId: 'o-2', entries: [], isCurrent: true });
  // Beer ended 1 ms before NOW and was absent from the previous empty list, so it was never seen
  // running here.
  notice.rerender({ orderId: 'o-2', entries: courses(-1), isCurrent: true });
  expect(notice.result.current.visible).toBe(false);

  notice.rerender({ orderId: 'o-2', entries: courses(60_000), isCurrent: true });
  // The cashier closed the order: the next group's order starts with nothing to tell.
  notice.rerender({ orderId: '', entries: [], isCurrent: true });
  // An empty order id never counts as the same order, so going from o-2 through '' to o-3 clears
  // the queue instead of reading the vanished courses as ended.
  notice.rerender({ orderId: 'o-3', entries: [], isCurrent: true });
  expect(notice.result.current.visible).toBe(false);
});
