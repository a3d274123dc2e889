import { PROGRAM } from './program';
// Reads shared by the commands.
import type { DocumentReference, DocumentSnapshot, Transaction } from 'firebase-admin/firestore';
import { isSafeDocId } from '../rules/docId';
import { findTable } from '../rules/tableLookup';
import { ORDER_OPEN_STATUS } from '../../../src/data/orders/types';
import { text } from '../rules/records';
import type { Doc } from '../rules/tableState';
import { InputError } from './errors';

export function docOf(snapshot: DocumentSnapshot): Doc {
  return { ...snapshot.data(), id: snapshot.id };
}

export async function loadTables(restaurant: DocumentReference): Promise<Doc[]> {
  const snapshot = await restaurant.collection('table').get();
  return snapshot.docs.map(docOf);
}

/** The table typed as a name or id; unknown or ambiguous names are input errors. */
export async function resolveTable(restaurant: DocumentReference, ref: string): Promise<Doc> {
  const tables = await loadTables(restaurant);
  const match = findTable(tables, ref);
  if (match.kind === 'found') return match.table;
  if (match.kind === 'ambiguous') {
    const ids = match.matches.map((t) => t.id).join(', ');
    throw new InputError(`Several tables are named "${ref}"; use the table id: ${ids}`);
  }
  throw new InputError(`Unknown table "${ref}" (see \`${PROGRAM} tables\`).`);
}

/** Open orders (status "inprocess") by document id. */
export async function loadOpenOrders(restaurant: DocumentReference): Promise<Map<string, Doc>> {
  const snapshot = await restaurant
    .collection('order')
    .where('status', '==', ORDER_OPEN_STATUS)
    .get();
  return new Map(snapshot.docs.map((d) => [d.id, docOf(d)]));
}

/** The open shift (`close_time` ""), or null. */
export async function findOpenShift(restaurant: DocumentReference): Promise<Doc | null> {
  const snapshot = await restaurant
    .collection('shift')
    .where('close_time', '==', '')
    .limit(1)
    .get();
  return snapshot.empty ? null : docOf(snapshot.docs[0]);
}

export function tableLabel(table: Doc): string {
  const name = text(table.name);
  return name && name !== table.id ? `${name} (${table.id})` : table.id;
}

/**
 * The table's open order document inside a transaction; a table without one is an input error.
 * Returns the snapshot even when the order is missing or closed, so callers can repair the table.
 */
export async function readTableOrder(
  tx: Transaction,
  restaurant: DocumentReference,
  table: Doc,
): Promise<{ tableSnap: DocumentSnapshot; orderSnap: DocumentSnapshot | null }> {
  const tableSnap = await tx.get(restaurant.collection('table').doc(table.id));
  if (!tableSnap.exists) throw new InputError(`Table ${tableLabel(table)} no longer exists.`);
  const orderId = text(tableSnap.get('oredr_docID'));
  if (orderId === '' || !isSafeDocId(orderId)) return { tableSnap, orderSnap: null };
  return { tableSnap, orderSnap: await tx.get(restaurant.collection('order').doc(orderId)) };
}
