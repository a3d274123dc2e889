// Why a placement failed, as the guests and the diagnostics need it: refused (the store said no,
// or the data cannot make a round: another try cannot help, staff must look) or an unknown
// outcome (the store could not be reached or its answer was lost: the round may be stored).
import { errorCode } from '../../common/diagnostics/errorLog';

/** Raised inside the transaction; nothing is written. */
export const ORDER_NOT_FOUND = 'order_not_found';
export const ORDER_CLOSED = 'order_closed';
export const TABLE_NOT_FOUND = 'table_not_found';
// A price or quantity of the order's lines that is not numeric (see `orderTotals`).
const ORDER_TOTAL_INVALID = 'order_total_invalid';

const OWN_FAILURES: readonly string[] = [
  ORDER_NOT_FOUND,
  ORDER_CLOSED,
  TABLE_NOT_FOUND,
  ORDER_TOTAL_INVALID,
];

// The store's answers that come again however often the round is sent.
const REFUSED_CODES: readonly string[] = [
  'permission-denied',
  'invalid-argument',
  'not-found',
  'out-of-range',
  'unimplemented',
  'data-loss',
];

/** The step of a placement and the collections it reads or writes, for the diagnostics. */
const STEPS = {
  shift: 'shift',
  round: 'order,table,detail,shift',
  check: 'detail',
} as const;
export type PlacementStep = keyof typeof STEPS;

const failedSteps = new WeakMap<object, PlacementStep>();

/** Passes on what `work` gives, noting the step of an error it fails with (the error unchanged). */
export async function noteFailedStep<T>(step: PlacementStep, work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (typeof error === 'object' && error !== null && !failedSteps.has(error)) {
      failedSteps.set(error, step);
    }
    throw error;
  }
}

/**
 * Whether trying again cannot help: a refusal by the store or the terminal's own refusals of the
 * table's order, or an error without a store code (lines or an order it cannot price). Anything
 * the store reports with another code (unavailable, deadline-exceeded, aborted...) may have
 * stored the round or may go through next time.
 */
export function isRefusedPlacement(error: unknown): boolean {
  const code = errorCode(error);
  return code === '' || REFUSED_CODES.includes(code);
}

/** The table's order is closed or gone: the guests' notice says so. */
export function isClosedOrder(error: unknown): boolean {
  return (
    error instanceof Error &&
    errorCode(error) === '' &&
    [ORDER_CLOSED, ORDER_NOT_FOUND, TABLE_NOT_FOUND].includes(error.message)
  );
}

/**
 * A failure as the diagnostics keep it: the collections of the step that failed and the code
 * (or the terminal's own failure name, or the error's kind); never a message that may carry a
 * document path or id.
 */
export function describePlacementFailure(error: unknown): string {
  const step = typeof error === 'object' && error !== null ? failedSteps.get(error) : undefined;
  const code = errorCode(error);
  const what =
    code ||
    (error instanceof Error && OWN_FAILURES.includes(error.message) ? error.message : '') ||
    (error instanceof Error ? error.name : typeof error);
  return step ? `${STEPS[step]}: ${what}` : what;
}
