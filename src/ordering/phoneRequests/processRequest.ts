// What the tablet does with one pending request of a phone: an order is checked against the
// menu it reads itself and placed as a round under the request's id (so it is stored at most
// once however often this runs); a staff call or a bill request goes the way of the tablet's own
// buttons. Then the request is answered. Anything whose outcome is not known (the store could
// not be reached, an answer did not arrive) leaves the request pending for the next run.
import type { RoundPlacement } from '../placement/placementFlow';
import type { CartItem } from '../../data/orders/types';
import { timestampToMillis } from '../../common/formats';
import type {
  RequestAnswer,
  RequestRecord,
  RequestRecords,
} from '../../data/visits/tabletRequests';
import type { RefusalReason } from '../../data/visits/types';
import { deriveBuffetEntries, type BuffetEntry } from '../buffet/buffetEntry';
import { checkRequestLines, requestedFoodIds } from './requestLines';

/** The visit the tablet serves, as it knows it when it takes a request up. */
export type VisitContext = {
  token: string;
  /** When the visit started (server time). */
  startedAtMs: number;
  /** The visit's order, "" before its first round: the table's own at this moment. */
  orderDocId: string;
  /** The order's buffet courses as stored. */
  courses: readonly BuffetEntry[];
  tableIsBuffet: boolean;
};

/** The tablet's side, passed in. */
export type RequestDeps = {
  readRecords: (foodIds: string[]) => Promise<RequestRecords>;
  /** The one placement flow without the cart, under the round id. */
  placeRound: (items: CartItem[], roundId: string) => Promise<RoundPlacement>;
  readRoundNumber: (orderDocId: string, submissionId: string) => Promise<number | null>;
  callStaff: () => Promise<void>;
  requestBill: () => Promise<void>;
  /** Answers from "pending" only; whether this call answered it. */
  answer: (requestId: string, answer: RequestAnswer) => Promise<boolean>;
  /** Whether a failed staff call or bill request failed because the visit is over. */
  isVisitChanged: (error: unknown) => boolean;
  now: () => number;
};

export type ProcessOutcome =
  /** `answer` is what this run found; `first`: this run wrote it (not an earlier one). */
  | { kind: 'answered'; answer: RequestAnswer; first: boolean }
  /** The outcome is not known: still pending, to be tried again. */
  | { kind: 'retry'; error: unknown };

const refused = (reason: RefusalReason): RequestAnswer => ({ status: 'refused', reason });

async function placeOrder(
  request: RequestRecord,
  visit: VisitContext,
  deps: RequestDeps,
): Promise<RequestAnswer> {
  const records = await deps.readRecords(requestedFoodIds(request.lines));
  const checked = checkRequestLines(
    request.lines,
    {
      foods: new Map(records.foods.map((food) => [food.id, food])),
      optionGroups: records.optionGroups,
      toppingGroups: records.toppingGroups,
      categories: records.categories,
    },
    {
      courses: deriveBuffetEntries(visit.courses, deps.now()),
      tableIsBuffet: visit.tableIsBuffet,
    },
  );
  if (checked.kind === 'refused') return refused(checked.reason);

  const placed = await deps.placeRound(checked.items, request.id);
  if (placed.kind === 'failed') throw new Error('placement outcome unknown');
  if (placed.kind === 'no_shift') return refused('shift_closed');
  if (placed.kind === 'refused') return refused(placed.closed ? 'order_closed' : 'invalid');
  // A round stored under this id for another order is not this visit's (a phone chose the id
  // of a submission it did not make): nothing was placed for it.
  if (visit.orderDocId && placed.orderDocId !== visit.orderDocId) return refused('invalid');
  const round = await deps.readRoundNumber(placed.orderDocId, placed.submissionId);
  return round === null ? refused('invalid') : { status: 'placed', round };
}

async function markTable(mark: () => Promise<void>, deps: RequestDeps): Promise<RequestAnswer> {
  try {
    await mark();
    return { status: 'done' };
  } catch (error) {
    if (deps.isVisitChanged(error)) return refused('order_closed');
    throw error;
  }
}

function answerFor(
  request: RequestRecord,
  visit: VisitContext,
  deps: RequestDeps,
): Promise<RequestAnswer> {
  // A request of an earlier visit, or one dated before this visit began, is never carried out.
  const created = timestampToMillis(request.createdAt);
  if (request.token !== visit.token || created === null || created < visit.startedAtMs) {
    return Promise.resolve(refused('order_closed'));
  }
  switch (request.kind) {
    case 'order':
      return placeOrder(request, visit, deps);
    case 'call_staff':
      return markTable(deps.callStaff, deps);
    case 'bill':
      return markTable(deps.requestBill, deps);
    default:
      return Promise.resolve(refused('invalid'));
  }
}

export async function processRequest(
  request: RequestRecord,
  visit: VisitContext,
  deps: RequestDeps,
): Promise<ProcessOutcome> {
  try {
    const answer = await answerFor(request, visit, deps);
    const first = await deps.answer(request.id, answer);
    return { kind: 'answered', answer, first };
  } catch (error) {
    return { kind: 'retry', error };
  }
}
