// The demo's table with guests at it: an open order of one round and its visit's token, as the
// table's tablet would have written them, so a phone can join at once.
import { randomBytes } from 'node:crypto';
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { formatClockShort } from '../../src/common/formats';
import { itemToFood, stampLines } from '../../src/data/orders/detailLines';
import { guestsText, openingWrites, submissionDocument } from '../../src/data/orders/documents';
import { getNewOrderId } from '../../src/data/orders/OrderUtils';
import type { CartItem } from '../../src/data/orders/types';
import { joinAddress } from '../../src/data/visits/joinAddress';
import { base64url, TOKEN_BYTES } from '../../src/data/visits/token';
import { VISIT_DOC_ID } from '../../src/data/visits/types';

/** Seats two guests at the restaurant's last free table; resolves with its join address. */
export async function seedVisitUnderWay(
  db: Firestore,
  restaurantId: string,
  origin: string,
): Promise<{ tableName: string; address: string }> {
  const restaurant = db.collection('restaurant').doc(restaurantId);
  const [tables, foods, shifts, info] = await Promise.all([
    restaurant.collection('table').get(),
    restaurant.collection('food').where('is_active', '==', true).limit(1).get(),
    restaurant.collection('shift').where('close_time', '==', '').limit(1).get(),
    restaurant.get(),
  ]);
  // A missing `oredr_docID` and an empty one both mean free. Tables arrive in id order, so on
  // freshly seeded data the last one is table-12.
  const table = tables.docs.filter((t) => !t.get('oredr_docID')).at(-1);
  // Thrown before anything is written, so a failure here leaves the data as it was.
  if (!table || foods.empty || shifts.empty)
    throw new Error('The demo has no free table, food or open shift.');

  const food = foods.docs[0];
  const item = { food: { id: food.id, ...food.data() }, quantity: 1 } as CartItem;
  // One clock reading serves both the stamped order lines and the round's `clock` text, so the two
  // agree.
  const placedAt = new Date();
  const lines = [itemToFood(item)];
  // A placeholder the store fills in at commit; sharing one batch gives each place that uses it
  // the same time.
  const now = FieldValue.serverTimestamp();
  // `doc()` picks an id locally without writing, so the table, the round and the visit can refer
  // to the order before it exists. This document id is separate from `orderId`.
  const orderRef = restaurant.collection('order').doc();
  const orderId = getNewOrderId();
  const tableName = String(table.get('name') ?? table.id);
  const writes = openingWrites(
    {
      orderId,
      tableId: table.id,
      tableName,
      guests: guestsText(2),
      language: 'ja',
      lines: stampLines(lines, placedAt),
      serverNow: now,
    },
    orderRef.id,
  );
  // The same token goes into the visit document and the returned address, which is what ties the
  // address to this visit.
  const token = base64url(randomBytes(TOKEN_BYTES));
  // The order, table, round and visit are committed together or not at all, so the table never
  // points to an order that isn't there.
  const batch = db.batch();
  batch.set(orderRef, writes.order);
  batch.update(table.ref, writes.table);
  batch.set(restaurant.collection('detail').doc(), {
    ...submissionDocument({
      lines,
      clock: formatClockShort(placedAt),
      tableName,
      orderId,
      orderDocId: orderRef.id,
      numberPeople: guestsText(2),
      isFirst: true,
      shiftId: shifts.docs[0].id,
      serverNow: now,
    }),
  });
  // The fixed id keeps one such document per table: `set` replaces whatever an earlier visit left.
  batch.set(table.ref.collection('visit').doc(VISIT_DOC_ID), {
    token,
    startedAt: now,
    oredr_docID: orderRef.id,
    restaurantName: String(info.get('name') ?? ''),
    imageDefault: String(info.get('imageDefault') ?? ''),
  });
  await batch.commit();
  return { tableName, address: joinAddress(origin, { restaurantId, tableId: table.id, token }) };
}
