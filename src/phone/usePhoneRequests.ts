// The phone's requests to its tablet: sending one, and what became of the newest. While it is
// unanswered a clock runs, so that "sent" turns into "the tablet cannot be reached" after the
// answer time; the request itself stays pending for the tablet to take when it is back.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { timestampToMillis } from '../common/formats';
import type { JoinTarget } from '../data/visits/joinAddress';
import {
  sendPhoneRequest,
  streamOwnRequests,
  type PhoneRequestRecord,
} from '../data/visits/phoneRequests';
import type { PhoneLine, PhoneRequestKind } from '../data/visits/types';
import { isUnanswered, requestStatus, type RequestStatus } from './requestStatus';

export type ShownRequest = { id: string; kind: PhoneRequestKind; status: RequestStatus };

export type PhoneRequests = {
  /** The newest request of this phone and where it stands; null before the first. */
  latest: ShownRequest | null;
  send: (kind: PhoneRequestKind, lines?: readonly PhoneLine[]) => void;
  /** Hides the newest request's line until the next request. */
  dismiss: () => void;
};

type Sent = { kind: PhoneRequestKind; atMs: number; stored: boolean };

const TICK_MS = 1000;

const createdMs = (request: PhoneRequestRecord) => timestampToMillis(request.createdAt) ?? 0;

export function usePhoneRequests(
  target: JoinTarget,
  uid: string | null,
  language: string,
  onRefused: (error: unknown) => void,
  /** Whether to read the phone's requests yet: held back while the menu's first grid loads. */
  reading = true,
): PhoneRequests {
  const [stored, setStored] = useState<PhoneRequestRecord[]>([]);
  const [sent, setSent] = useState<ReadonlyMap<string, Sent>>(new Map());
  const [dismissed, setDismissed] = useState<string | null>(null);
  const [nowMs, setNowMs] = useState(() => Date.now());
  const refused = useRef(onRefused);
  useEffect(() => {
    refused.current = onRefused;
  });

  useEffect(() => {
    if (!uid || !reading) return;
    return streamOwnRequests(target, uid, setStored, (error) => refused.current(error));
  }, [target, uid, reading]);

  const send = useCallback(
    (kind: PhoneRequestKind, lines?: readonly PhoneLine[]) => {
      if (!uid) return;
      const request = sendPhoneRequest(target, { uid, kind, lines, language });
      const note = (change: Partial<Sent>) =>
        setSent((last) => {
          const was = last.get(request.id);
          return new Map(last).set(request.id, { ...(was as Sent), ...change });
        });
      note({ kind, atMs: Date.now(), stored: false });
      setNowMs(Date.now());
      request.stored.then(
        () => note({ stored: true }),
        (error: unknown) => refused.current(error),
      );
    },
    [target, uid, language],
  );

  const latest = useMemo((): ShownRequest | null => {
    // The newest by store time; one sent this run and not yet read back counts as newest.
    const byId = new Map(stored.map((request) => [request.id, request]));
    let newest: { id: string; atMs: number } | null = null;
    for (const request of stored) {
      const atMs = sent.get(request.id)?.atMs ?? createdMs(request);
      if (!newest || atMs >= newest.atMs) newest = { id: request.id, atMs };
    }
    for (const [id, own] of sent) {
      if (!byId.has(id) && (!newest || own.atMs >= newest.atMs)) newest = { id, atMs: own.atMs };
    }
    if (!newest || newest.id === dismissed) return null;
    const request = byId.get(newest.id) ?? null;
    const own = sent.get(newest.id);
    const kind = request?.kind ?? own?.kind ?? 'order';
    const status = requestStatus({
      request,
      // Read back from the store without this run having sent it: it is stored.
      stored: own ? own.stored : true,
      sentAtMs: own?.atMs ?? null,
      nowMs,
    });
    return { id: newest.id, kind, status };
  }, [stored, sent, dismissed, nowMs]);

  const ticking =
    latest !== null && isUnanswered(latest.status) && latest.status.kind !== 'unreachable';
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNowMs(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  const latestId = latest?.id ?? null;
  const dismiss = useCallback(() => setDismissed(latestId), [latestId]);
  return { latest, send, dismiss };
}
