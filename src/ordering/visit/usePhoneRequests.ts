// The tablet carries out what its visit's phones ask for, one request at a time: rounds through
// the one placement flow under the request's id (stored at most once), staff calls and bill
// requests the way of its own buttons, each answered to the phone; a round placed shows a
// notice. Only the screen on top works the requests, and a request one screen has taken up is
// left alone by the other until it is done with it.
import { useEffect, useRef, useState } from 'react';
import { reportError } from '../../common/diagnostics/errorLog';
import { timestampToMillis } from '../../common/formats';
import { t } from '../../common/i18n';
import { useToast } from '../../common/toast';
import type { TableRecord } from '../../data/records';
import { streamPendingRequests, type RequestRecord } from '../../data/visits/tabletRequests';
import type { VisitRecord } from '../../data/visits/types';
import { isRunningVisit, streamVisit } from '../../data/visits/visit';
import { orderOf } from '../../data/visits/visitRules';
import type { BuffetEntry } from '../buffet';
import {
  processRequest,
  type RequestDeps,
  type VisitContext,
} from '../phoneRequests/processRequest';
import { tabletRequestDeps } from '../phoneRequests/tabletDeps';
import { usePlacementDesk, type PlacementDesk } from '../placement';

/** How long a request whose outcome was not known waits before it is tried again. */
export const PHONE_RETRY_MS = 5_000;

// Requests a screen is working on: the table home and the menu above it share them, so a
// handover between the two never carries one request out twice at once.
const takenUp = new Set<string>();

export type PhoneRequestsInputs = {
  restaurantId: string | null | undefined;
  table: TableRecord;
  numberPeople: number;
  /** The tablet's language: the notice's, and the table's with a new order. */
  language: string;
  /** The order's buffet courses as stored (`useTableBuffets().entries`). */
  courses: readonly BuffetEntry[];
  /** The screen is the one on top. */
  enabled: boolean;
};

type VisitRead = Partial<VisitRecord>;

/**
 * The visit the requests belong to, or null while there is none to serve: no visit document,
 * its start not yet confirmed by the server, or its order not the table's own (the cashier
 * closed it, or the table's and the visit's reports have not both arrived yet).
 */
export function visitContextOf(
  visit: VisitRead | null,
  table: TableRecord,
  courses: readonly BuffetEntry[],
): VisitContext | null {
  if (!visit || !isRunningVisit(visit, table)) return null;
  const startedAtMs = timestampToMillis(visit.startedAt);
  if (startedAtMs === null) return null;
  return {
    token: visit.token!,
    startedAtMs,
    orderDocId: orderOf(visit.oredr_docID),
    courses,
    tableIsBuffet: table.is_buffet === true,
  };
}

type Latest = PhoneRequestsInputs & {
  context: VisitContext | null;
  placeRound: PlacementDesk['placeRound'];
  requests: { token: string; list: RequestRecord[] } | null;
};

function depsOf(latest: Latest, restaurantId: string, context: VisitContext): RequestDeps {
  const { table, numberPeople, language, placeRound } = latest;
  return tabletRequestDeps({
    restaurantId,
    table,
    orderDocId: context.orderDocId,
    placeRound: (items, roundId) =>
      placeRound(items, { restaurantId, table, numberPeople, language }, roundId),
  });
}

export function usePhoneRequests(inputs: PhoneRequestsInputs): void {
  const { restaurantId, table, courses, enabled } = inputs;
  const tableId = table.id;
  const { placeRound } = usePlacementDesk();
  const toast = useToast();

  const [visit, setVisit] = useState<{ tableId: string; visit: VisitRead | null } | null>(null);
  useEffect(
    () => streamVisit(restaurantId, tableId, (read) => setVisit({ tableId, visit: read })),
    [restaurantId, tableId],
  );
  const visitRead = visit?.tableId === tableId ? visit.visit : null;
  const context = visitContextOf(visitRead, table, courses);
  // The requests are followed for the visit's token, served only while the visit is valid.
  const token = typeof visitRead?.token === 'string' && visitRead.token ? visitRead.token : null;
  const serving = context !== null;

  const [requests, setRequests] = useState<Latest['requests']>(null);
  useEffect(() => {
    if (!enabled || !token) return;
    return streamPendingRequests(restaurantId, tableId, token, (list) =>
      setRequests({ token, list }),
    );
  }, [enabled, restaurantId, tableId, token]);

  const latest = useRef<Latest>({ ...inputs, context, placeRound, requests });
  useEffect(() => {
    latest.current = { ...inputs, context, placeRound, requests };
  });

  // One worker per screen: a new report while it works makes it go through the list again.
  const worker = useRef({ running: false, again: false, mounted: true });
  // Requests whose failure is in the diagnostics already: an offline tablet tries every few
  // seconds, and one line per request is enough.
  const reported = useRef(new Set<string>());
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const state = worker.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, []);

  useEffect(() => {
    const state = worker.current;
    const workOnce = async (): Promise<boolean> => {
      let retry = false;
      const list = latest.current.requests?.list ?? [];
      for (const request of list) {
        const now = latest.current;
        const rid = now.restaurantId;
        // Stale: the screen went under, the visit changed or ended.
        if (!state.mounted || !now.enabled || !rid || !now.context) return false;
        if (now.requests?.token !== now.context.token) return false;
        if (takenUp.has(request.id)) {
          retry = true;
          continue;
        }
        takenUp.add(request.id);
        try {
          const outcome = await processRequest(request, now.context, depsOf(now, rid, now.context));
          if (outcome.kind === 'retry') {
            retry = true;
            if (!reported.current.has(request.id)) reportError('phoneRequest', outcome.error);
            reported.current.add(request.id);
          } else if (outcome.first && outcome.answer.status === 'placed' && state.mounted) {
            toast.show(
              t('tablePhones.round_placed', latest.current.language, {
                number: outcome.answer.round,
              }),
            );
          }
        } finally {
          takenUp.delete(request.id);
        }
      }
      return retry;
    };
    const kick = async () => {
      if (state.running) {
        state.again = true;
        return;
      }
      state.running = true;
      let retry = false;
      try {
        do {
          state.again = false;
          retry = await workOnce();
        } while (state.again && state.mounted);
      } finally {
        state.running = false;
      }
      if (retry && state.mounted) {
        if (retryTimer.current) clearTimeout(retryTimer.current);
        retryTimer.current = setTimeout(() => void kick(), PHONE_RETRY_MS);
      }
    };
    if (enabled && serving && requests && requests.list.length > 0) void kick();
  }, [enabled, serving, requests, toast]);
}
