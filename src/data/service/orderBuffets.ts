// The buffet courses of a table's open order: the order document's `categoryBuffet` field.
import { isGivenId } from '../readers';
import { defaultStore, documentAt, listenDocument, type Firestore } from '../store';
import { doNothing, type Unsubscribe } from './common';

/**
 * The order's `categoryBuffet` value as stored (undefined when the order or the field is
 * missing); readers decide what a usable list is. A failing watch reports nothing, so the last
 * entries stay.
 */
export function streamOrderBuffets(
  restaurantId: string | null | undefined,
  orderDocId: string | null | undefined,
  onChange: (categoryBuffet: unknown) => void,
  db: Firestore = defaultStore(),
): Unsubscribe {
  if (!isGivenId(restaurantId) || !isGivenId(orderDocId)) return doNothing;
  return listenDocument(
    documentAt(db, 'restaurant', restaurantId, 'order', orderDocId),
    (snapshot) => onChange(snapshot.exists() ? snapshot.get('categoryBuffet') : undefined),
  );
}
