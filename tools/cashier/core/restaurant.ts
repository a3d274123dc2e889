/*
 * Turns the optional restaurant id into a document reference, checking a typed id against the
 * database and otherwise accepting only a sole restaurant.
 */
import type { DocumentReference, Firestore } from 'firebase-admin/firestore';
import { isSafeDocId } from '../rules/docId';
import { pickRestaurant } from '../rules/restaurantPick';
import { InputError } from './errors';

/** The restaurant document to work on; a typed id must name an existing restaurant. */
export async function resolveRestaurant(
  db: Firestore,
  requested: string | undefined,
): Promise<DocumentReference> {
  if (requested !== undefined) {
    // With a typed id the list is not consulted; this call only rejects blank text.
    const id = pickRestaurant([], requested);
    const ref = isSafeDocId(id) ? db.collection('restaurant').doc(id) : null;
    if (!ref || !(await ref.get()).exists)
      throw new InputError(`Unknown restaurant "${requested}".`);
    return ref;
  }
  // Eleven are enough: `pickRestaurant` names ten and needs one more to know whether to add the
  // ellipsis. The empty `select()` fetches no fields, just the ids.
  const listed = await db.collection('restaurant').select().limit(11).get();
  return db.collection('restaurant').doc(
    pickRestaurant(
      listed.docs.map((d) => d.id),
      undefined,
    ),
  );
}
