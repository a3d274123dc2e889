import { setDoc, Timestamp } from 'firebase/firestore';
import { requestPayment } from '../../src/data/service';
import { documentAt, readDocument } from '../../src/data/store';
import { closeAllClients, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

it('marks the table for the cashier and leaves its other fields', async () => {
  const restaurant = uniqueId('res');
  const db = await terminalDb(restaurant);
  const tableRef = documentAt(db, 'restaurant', restaurant, 'table', 't1');
  await setDoc(documentAt(ownerDb(), 'restaurant', restaurant, 'table', 't1'), {
    name: 'A1',
    notify: false,
    oredr_docID: 'o1',
    total_amount: 2400,
  });

  await requestPayment(restaurant, 't1', db);

  const table = (await readDocument(tableRef)).data();
  expect(table).toMatchObject({
    name: 'A1',
    notify: true,
    isPaid: true,
    oredr_docID: 'o1',
    total_amount: 2400,
  });
  expect(table?.updatedAt).toBeInstanceOf(Timestamp);
});

it('fails for a missing table or without ids, writing nothing', async () => {
  const restaurant = uniqueId('res');
  const db = await terminalDb(restaurant);
  await expect(requestPayment(restaurant, 'nope', db)).rejects.toThrow();
  expect(
    (await readDocument(documentAt(db, 'restaurant', restaurant, 'table', 'nope'))).exists(),
  ).toBe(false);
  await expect(requestPayment(restaurant, '', db)).rejects.toThrow('missing');
  await expect(requestPayment(undefined, 't1', db)).rejects.toThrow('missing');
});
