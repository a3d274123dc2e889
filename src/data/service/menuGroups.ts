// The active option and topping groups, in delivery order (foods list them by id).
import type { DocumentRecord, OptionGroupRecord, ToppingGroupRecord } from '../records';
import { isGivenId } from '../readers';
import {
  collectionAt,
  defaultStore,
  listenQuery,
  queryOf,
  recordOf,
  whereEquals,
  type Firestore,
} from '../store';
import { doNothing, type Unsubscribe } from './common';

/**
 * Both public streams run through here and differ only in the collection name and record type; the
 * type is asserted, as stored fields are not checked.
 */
function streamActive<T extends DocumentRecord>(
  db: Firestore,
  restaurantId: string | null | undefined,
  collectionName: string,
  onChange: (groups: T[]) => void,
): Unsubscribe {
  // Without a usable id `onChange` is never called, not even with an empty list.
  if (!isGivenId(restaurantId)) return doNothing;
  // The match is exact: a group with no `is_active`, or with the text "true", is left out.
  const active = queryOf(
    collectionAt(db, 'restaurant', restaurantId, collectionName),
    whereEquals('is_active', true),
  );
  // Each delivery replaces the whole list. No error handler is passed, so after a failure the last
  // groups stay.
  return listenQuery(active, (snapshot) => onChange(snapshot.docs.map((d) => recordOf<T>(d))));
}

export function streamOptions(
  restaurantId: string | null | undefined,
  onChange: (groups: OptionGroupRecord[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  return streamActive(db, restaurantId, 'options', onChange);
}

export function streamToppings(
  restaurantId: string | null | undefined,
  onChange: (groups: ToppingGroupRecord[]) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  return streamActive(db, restaurantId, 'toppings', onChange);
}
