// The documents of ordering from the guests' phones. A visit is one party at a table: it starts
// when the guests choose their number on the tablet and ends when the cashier side closes its
// order. Its token is what the table's QR code carries; a phone that shows it becomes a member of
// the visit and may ask the table's tablet to place rounds, call staff or ask for the bill. The
// tablet checks, prices and places every round itself: a phone writes nothing the cashier reads.
//
//   restaurant/{rid}/table/{tid}/visit/current   the table's visit (written by its tablet)
//   restaurant/{rid}/guest/{uid}                 a phone's membership (uid: its anonymous account)
//   restaurant/{rid}/table/{tid}/request/{id}    what a phone asks for; the id becomes the round id
import type { StoreTimestamp } from '../records';

/** The one visit document of a table. */
export const VISIT_DOC_ID = 'current';

/**
 * `restaurant/{rid}/table/{tid}/visit/current`. Valid while `oredr_docID` is the table's own
 * `oredr_docID` (both empty before the first round): closing the order ends the visit for every
 * phone at once, whether the tablet is on or not.
 */
export type VisitRecord = {
  /** At least 128 random bits from the platform's secure source, base64url. */
  token: string;
  /** The server time the tablet started the visit. */
  startedAt: StoreTimestamp;
  /** The visit's order once the tablet opened it; "" before its first round. */
  oredr_docID: string;
  /** What a phone's header shows: a phone cannot read the restaurant document (exit PIN, codes). */
  restaurantName: string;
  /** The restaurant's picture for foods without one. */
  imageDefault: string;
};

/** `restaurant/{rid}/guest/{uid}`: a phone that joined a visit with its token. */
export type GuestMembership = {
  tableId: string;
  token: string;
  /** UI code the phone shows ("ja", "vi", "en", "ko", "zh"). */
  language: string;
  joinedAt: StoreTimestamp;
};

export type PhoneRequestKind = 'order' | 'call_staff' | 'bill';

/**
 * One line a phone asks for, by ids and positions only: the tablet reads the food, its option
 * groups and toppings itself and prices the line by its own rules. Choices and topping entries
 * have no ids of their own, so they are named by their position in their group's `type` list.
 */
export type PhoneLine = {
  foodId: string;
  /** Portions, 1 to REQUEST_LIMITS.quantity. */
  quantity: number;
  /** Chosen choices per option group (the group's document id). */
  options: { groupId: string; choices: number[] }[];
  /** Ticked entries per topping group (each ticked entry counts once, as on the tablet). */
  toppings: { groupId: string; entries: number[] }[];
};

export type PhoneRequestStatus = 'pending' | 'placed' | 'done' | 'refused';

/** Why the tablet refused a request; the phone shows each in its own words. */
export type RefusalReason =
  'sold_out' | 'course_ended' | 'shift_closed' | 'order_closed' | 'invalid';

/** `restaurant/{rid}/table/{tid}/request/{id}`. */
export type PhoneRequest = {
  /** The phone's anonymous account. */
  uid: string;
  /** The visit token the phone joined with: a request of an earlier visit is never placed. */
  token: string;
  kind: PhoneRequestKind;
  /** The round's lines for `order`; empty for the others. */
  lines: PhoneLine[];
  /** The phone's language, for texts the tablet writes back. */
  language: string;
  createdAt: StoreTimestamp;
  /** Written `pending` by the phone; the tablet answers with one of the others. */
  status: PhoneRequestStatus;
  /** The placed round's number in the order (tablet, `placed`). */
  round?: number;
  /** Tablet, `refused`. */
  reason?: RefusalReason;
  /** Tablet, with every answer. */
  answeredAt?: StoreTimestamp;
};

/** Caps on what one request may ask for, held by the rules and checked again by the tablet. */
export const REQUEST_LIMITS = {
  lines: 20,
  quantity: 20,
  groups: 10,
  picks: 20,
} as const;

/** How long a phone waits for the tablet's answer before it says the tablet cannot be reached. */
export const TABLET_ANSWER_MS = 15_000;
