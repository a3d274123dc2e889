// What the phone says about one of its requests: on its way, with the tablet, answered, or not
// answered in time (the tablet is off or offline; the request stays and is placed once it is back).
import { timestampToMillis } from '../common/formats';
import type { PhoneRequest, RefusalReason } from '../data/visits/types';
import { TABLET_ANSWER_MS } from '../data/visits/types';

export type RequestStatus =
  | { kind: 'sending' }
  | { kind: 'sent' }
  | { kind: 'unreachable' }
  | { kind: 'placed'; round: number | null }
  | { kind: 'done' }
  | { kind: 'refused'; reason: RefusalReason };

const REASONS: readonly RefusalReason[] = [
  'sold_out',
  'course_ended',
  'shift_closed',
  'order_closed',
  'invalid',
];

const readReason = (value: unknown): RefusalReason =>
  REASONS.includes(value as RefusalReason) ? (value as RefusalReason) : 'invalid';

export type StatusInputs = {
  request: Pick<PhoneRequest, 'status' | 'round' | 'reason' | 'createdAt'> | null;
  /** The store has taken the request (false while it waits offline). */
  stored: boolean;
  /** When this phone sent it, if it did during this run; else its `createdAt` counts. */
  sentAtMs: number | null;
  nowMs: number;
};

export function requestStatus({ request, stored, sentAtMs, nowMs }: StatusInputs): RequestStatus {
  const status = request?.status;
  if (status === 'placed') {
    const round = request?.round;
    return { kind: 'placed', round: typeof round === 'number' ? round : null };
  }
  if (status === 'done') return { kind: 'done' };
  if (status === 'refused') return { kind: 'refused', reason: readReason(request?.reason) };
  // Still on the phone (offline): the tablet cannot have been asked yet.
  if (!stored) return { kind: 'sending' };
  const since = sentAtMs ?? timestampToMillis(request?.createdAt) ?? nowMs;
  return nowMs - since >= TABLET_ANSWER_MS ? { kind: 'unreachable' } : { kind: 'sent' };
}

/** Whether the status can still change by itself (a timer must run until it is answered). */
export const isUnanswered = (status: RequestStatus): boolean =>
  status.kind === 'sending' || status.kind === 'sent' || status.kind === 'unreachable';
