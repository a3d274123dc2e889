// The marks guests set for the cashier (bill request, staff call) on the real emulators, as the
// terminal's account writes them: for the visit the screen shows, never on another one.
import { getDocFromServer, setDoc, Timestamp } from 'firebase/firestore';
import {
  callServiceTable,
  MARK_ABANDONED,
  requestPayment,
  VISIT_CHANGED,
} from '../../src/data/service';
import { documentAt } from '../../src/data/store';
import { closeAllClients, ownerDb, terminalDb, uniqueId } from './support';

afterAll(closeAllClients);

/** A restaurant with table t1 as `fields`, and the terminal's store. */
async function tableAs(fields: Record<string, unknown>) {
  const restaurant = uniqueId('res');
  const db = await terminalDb(restaurant);
  await setDoc(documentAt(ownerDb(), 'restaurant', restaurant, 'table', 't1'), fields);
  // Reads from the server through the owner's client, so the checks see what was really stored and
  // not the terminal's local cache.
  const stored = async () =>
    (await getDocFromServer(documentAt(ownerDb(), 'restaurant', restaurant, 'table', 't1'))).data();
  return { restaurant, db, stored };
}

it('marks the table for the cashier and leaves its other fields', async () => {
  const { restaurant, db, stored } = await tableAs({
    name: 'A1',
    notify: false,
    oredr_docID: 'o1',
    total_amount: 2400,
  });

  // The third argument is the order the screen shows. It equals the table's stored oredr_docID
  // here, so the mark is accepted.
  await requestPayment(restaurant, 't1', 'o1', { db });

  const table = await stored();
  expect(table).toMatchObject({
    name: 'A1',
    notify: true,
    isPaid: true,
    oredr_docID: 'o1',
    total_amount: 2400,
  });
  // Checked by type because the written time can't be known beforehand.
  expect(table?.updatedAt).toBeInstanceOf(Timestamp);
});

const marks = [
  ['bill request', requestPayment],
  ['staff call', callServiceTable],
] as const;

// Both functions take the same arguments, so one set of cases holds them to the same rules.
describe.each(marks)('a %s', (_mark, mark) => {
  // A row gives the stored visit fields and the order the screen believes in. In the last row the
  // screen has no order ('') while the table already has 'o2', which must count as a changed visit
  // too.
  it.each([
    ['the cashier closed the order (field emptied)', { oredr_docID: '' }, 'o1'],
    ['the cashier closed the order (field removed)', {}, 'o1'],
    ['the next party opened another order', { oredr_docID: 'o2' }, 'o1'],
    ['a cover call on a table put in use meanwhile', { oredr_docID: 'o2' }, ''],
  ])('is refused, writing nothing, when %s', async (_case, visit, screenOrder) => {
    const { restaurant, db, stored } = await tableAs({ name: 'A1', notify: false, ...visit });
    await expect(mark(restaurant, 't1', screenOrder, { db })).rejects.toThrow(VISIT_CHANGED);
    // toEqual compares the whole document, so even a stray updatedAt would fail here.
    expect(await stored()).toEqual({ name: 'A1', notify: false, ...visit });
  });

  it('abandoned before it is written, writes nothing', async () => {
    const { restaurant, db, stored } = await tableAs({ notify: false, oredr_docID: 'o1' });
    const told = new AbortController();
    // Aborted before the call, with a matching order, so the abort is the sole reason for the
    // rejection.
    told.abort();
    await expect(mark(restaurant, 't1', 'o1', { db, signal: told.signal })).rejects.toThrow(
      MARK_ABANDONED,
    );
    expect(await stored()).toEqual({ notify: false, oredr_docID: 'o1' });
  });

  it('fails for a missing table or without ids', async () => {
    const { restaurant, db } = await tableAs({});
    await expect(mark(restaurant, 'nope', '', { db })).rejects.toThrow();
    // A failed mark must not create the table document as a side effect.
    expect(
      (
        await getDocFromServer(documentAt(ownerDb(), 'restaurant', restaurant, 'table', 'nope'))
      ).exists(),
    ).toBe(false);
    // An empty id and an undefined one are both turned down with a message containing 'missing'.
    await expect(mark(restaurant, '', '', { db })).rejects.toThrow('missing');
    await expect(mark(undefined, 't1', '', { db })).rejects.toThrow('missing');
  });
});
