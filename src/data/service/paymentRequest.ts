import { isGivenId } from '../readers';
import { defaultStore, documentAt, serverTime, updateFields, type Firestore } from '../store';

/**
 * Marks the table as asking for the bill, for the cashier side. Fails when the table document
 * is missing or an id is not given; guests are not told of a failure.
 */
export async function requestPayment(
  restaurantId: string | null | undefined,
  tableId: string | null | undefined,
  db: Firestore = defaultStore(),
): Promise<void> {
  if (!isGivenId(restaurantId) || !isGivenId(tableId)) {
    throw new Error('requestPayment: missing restaurantId or tableId');
  }
  await updateFields(documentAt(db, 'restaurant', restaurantId, 'table', tableId), {
    notify: true,
    isPaid: true,
    updatedAt: serverTime(),
  });
}
