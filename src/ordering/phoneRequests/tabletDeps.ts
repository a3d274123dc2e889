// The tablet's side of a request, on the store: what `processRequest` is handed on a screen, and
// in the tests against the emulators.
import type { TableRecord } from '../../data/records';
import { callServiceTable, requestPayment } from '../../data/service';
import { VISIT_CHANGED } from '../../data/service/visitMark';
import type { Firestore } from '../../data/store';
import {
  answerRequest,
  readRequestRecords,
  readRoundNumber,
} from '../../data/visits/tabletRequests';
import type { RequestDeps } from './processRequest';

export type TabletDepsInputs = {
  restaurantId: string;
  table: Pick<TableRecord, 'id'>;
  /** The visit's order: staff calls and bill requests land on that visit or not at all. */
  orderDocId: string;
  /** The tablet's one placement flow, without the cart. */
  placeRound: RequestDeps['placeRound'];
  db?: Firestore;
};

export function tabletRequestDeps({
  restaurantId,
  table,
  orderDocId,
  placeRound,
  db,
}: TabletDepsInputs): RequestDeps {
  return {
    readRecords: (foodIds) => readRequestRecords(restaurantId, foodIds, db),
    placeRound,
    readRoundNumber: (order, submissionId) =>
      readRoundNumber(restaurantId, order, submissionId, db),
    callStaff: () => callServiceTable(restaurantId, table.id, orderDocId, { db }),
    requestBill: () => requestPayment(restaurantId, table.id, orderDocId, { db }),
    answer: (requestId, answer) => answerRequest(restaurantId, table.id, requestId, answer, db),
    isVisitChanged: (error) => error instanceof Error && error.message === VISIT_CHANGED,
    now: Date.now,
  };
}
