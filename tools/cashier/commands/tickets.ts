/*
 * Prints the waiting kitchen tickets of the open shift, either once or continuously. Both modes
 * build the same query and hand the documents they get to `printAll`, which sorts them and claims
 * each in a transaction before its lines are written. The claim clears `isPrint`, so a printed
 * submission drops out of the query, and a stale copy in a later batch is skipped. Watch mode
 * nests two listeners: one follows the open shift, the other that shift's submissions, and a
 * promise queue keeps their batches from overlapping.
 */
import { PROGRAM } from '../core/program';
import { FieldValue, type DocumentReference } from 'firebase-admin/firestore';
import { getName } from '../../../src/common/i18n/itemText';
import type { Command, CommandContext } from '../core/command';
import { docOf, findOpenShift } from '../core/docs';
import { InputError } from '../core/errors';
import type { Doc } from '../rules/tableState';
import { oldestFirst, renderTicket } from '../rules/ticket';

/** The version tag this console leaves in `print_ver` of the submissions it prints. */
export const PRINT_VER = 'cashier-console-1';

/**
 * Sets no order; `oldestFirst` sorts the results later.
 */
function waitingQuery(restaurant: DocumentReference, shiftId: string) {
  return restaurant
    .collection('detail')
    .where('shiftId', '==', shiftId)
    .where('isPrint', '==', true);
}

async function categoryLabels(restaurant: DocumentReference): Promise<Map<string, string>> {
  const snapshot = await restaurant.collection('category').get();
  return new Map(
    snapshot.docs.map((d) => [
      d.id,
      getName({ name: d.get('name'), nameLanguages: d.get('nameLanguages') }, 'ja') || d.id,
    ]),
  );
}

/**
 * Marks one submission printed, as the printing side does, unless another printer took it
 * first; gives back what it read so the ticket shows the state it claimed.
 */
async function claim(ctx: CommandContext, id: string): Promise<Doc | null> {
  const ref = ctx.restaurant.collection('detail').doc(id);
  return ctx.db.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    // Another printer may have claimed it since the query ran, so the flag is checked again inside
    // the transaction.
    if (!snap.exists || snap.get('isPrint') !== true) return null;
    tx.update(ref, {
      isPrint: false,
      countPrint: FieldValue.increment(1),
      lastUpdated: FieldValue.serverTimestamp(),
      errorMsg: '',
      print_ver: PRINT_VER,
    });
    // `snap` predates the update, so the ticket is rendered with `isPrint` still true and the
    // earlier `countPrint`.
    return docOf(snap);
  });
}

async function printAll(ctx: CommandContext, waiting: Doc[]): Promise<number> {
  if (waiting.length === 0) return 0;
  // Read anew for each batch, so a long watch picks up renamed categories.
  const labels = await categoryLabels(ctx.restaurant);
  let printed = 0;
  for (const submission of oldestFirst(waiting)) {
    const claimed = await claim(ctx, submission.id);
    if (!claimed) continue;
    for (const line of renderTicket(claimed, (id) => labels.get(id))) ctx.io.out(line);
    printed += 1;
  }
  return printed;
}

async function printOnce(ctx: CommandContext): Promise<void> {
  const shift = await findOpenShift(ctx.restaurant);
  if (!shift) throw new InputError(`No shift is open (open one with \`${PROGRAM} shift open\`).`);
  const waiting = await waitingQuery(ctx.restaurant, shift.id).get();
  const printed = await printAll(ctx, waiting.docs.map(docOf));
  // Submissions claimed elsewhere are not counted: if three were waiting and all were taken first,
  // this reports none.
  ctx.io.out(printed === 0 ? 'No waiting tickets.' : `Printed ${printed} ticket(s).`);
}

/** Follows the open shift (it may close and another open) until the signal ends the watch. */
function watch(ctx: CommandContext): Promise<void> {
  return new Promise((resolve, reject) => {
    // Undefined until the first snapshot, which differs from null, so starting without an open
    // shift still prints the waiting message.
    let shiftId: string | null | undefined;
    let stopWaiting: (() => void) | null = null;
    let queue = Promise.resolve();
    let stopped = false;

    // Reached from the abort signal, a listener error or a failed batch; the first call decides
    // whether the watch resolves or rejects.
    const stop = (error?: unknown) => {
      if (stopped) return;
      stopped = true;
      stopShift();
      stopWaiting?.();
      ctx.signal?.removeEventListener('abort', onAbort);
      // Settles only after the queued batches, so a claimed ticket is still written out in full.
      queue.then(() => (error ? reject(error) : resolve()));
    };
    const onAbort = () => stop();

    const stopShift = ctx.restaurant
      .collection('shift')
      .where('close_time', '==', '')
      .limit(1)
      .onSnapshot((snap) => {
        const next = snap.empty ? null : snap.docs[0].id;
        // The listener also fires when the same shift document changes; restarting the inner
        // listener then would be needless.
        if (stopped || next === shiftId) return;
        shiftId = next;
        stopWaiting?.();
        stopWaiting = null;
        if (!next) {
          ctx.io.out('No shift is open; waiting for one to open.');
          return;
        }
        ctx.io.out(`Watching shift ${next} for kitchen tickets (Ctrl+C to stop).`);
        stopWaiting = waitingQuery(ctx.restaurant, next).onSnapshot((waiting) => {
          if (waiting.empty || stopped) return;
          const docs = waiting.docs.map(docOf);
          // Chained because a new snapshot can arrive while the previous batch is printing, which
          // would mix the lines of two tickets.
          queue = queue.then(() => printAll(ctx, docs).then(() => undefined)).catch(stop);
        }, stop);
      }, stop);

    // A signal that is already aborted fires no further event, so it is checked first.
    if (ctx.signal?.aborted) stop();
    else ctx.signal?.addEventListener('abort', onAbort, { once: true });
  });
}

export const tickets: Command = {
  path: ['tickets'],
  summary: 'print the waiting kitchen tickets of the open shift',
  arguments: [],
  options: {
    watch: { type: 'boolean', description: 'keep printing new rounds as they come in' },
  },
  details: [
    'Takes the submissions of the open shift with isPrint true, oldest createdAt first, prints',
    'each as a kitchen ticket (table, "HH:mm", lines grouped by categoryPrint with options,',
    'toppings and notes), then marks it as the printing side does: isPrint false, countPrint + 1,',
    `lastUpdated, errorMsg "", print_ver "${PRINT_VER}".`,
  ],
  examples: ['tickets', 'tickets --watch'],
  prepare: ({ values }) => (values.watch === true ? watch : printOnce),
};
