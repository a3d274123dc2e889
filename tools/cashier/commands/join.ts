/*
 * Prints the address guests use to join a table's current visit. It resolves the table, reads the
 * visit document beneath it and compares that visit with the table's current order. Only a running
 * visit yields an address, built from the restaurant id, the table id and the visit's token.
 */
import type { Command } from '../core/command';
import { resolveTable, tableLabel } from '../core/docs';
import { joinAddress } from '../../../src/data/visits/joinAddress';
import { VISIT_DOC_ID, type VisitRecord } from '../../../src/data/visits/types';
import { isRunningVisit } from '../../../src/data/visits/visitRules';

/** Where the demo serves the web terminal. */
export const DEMO_JOIN_ORIGIN = 'http://127.0.0.1:8088';

export const join: Command = {
  path: ['join'],
  summary: "print the join address of the table's current visit (what its QR code shows)",
  arguments: [{ name: 'table' }],
  options: {
    origin: {
      type: 'string',
      value: '<url>',
      description: `the web terminal's address (default: EXPO_PUBLIC_JOIN_ORIGIN, else ${DEMO_JOIN_ORIGIN})`,
    },
  },
  details: [
    "Reads the table's visit document (table/<id>/visit/current) and writes nothing.",
    "A visit runs while its order is the table's current order (both empty before the first",
    'round); when none runs, it says so and exits with 0.',
    '<table> is the table name as staff see it, or its id.',
  ],
  examples: ['join A1', 'join A1 --origin https://order.example'],
  prepare: ({ args, values }) => {
    // The chain uses `||`, so an empty --origin or an empty environment variable falls through to
    // the next source just as a missing one does.
    const origin =
      (typeof values.origin === 'string' && values.origin) ||
      process.env.EXPO_PUBLIC_JOIN_ORIGIN ||
      DEMO_JOIN_ORIGIN;
    return async (ctx) => {
      const table = await resolveTable(ctx.restaurant, args[0]);
      const visitSnap = await ctx.restaurant
        .collection('table')
        .doc(table.id)
        .collection('visit')
        .doc(VISIT_DOC_ID)
        .get();
      // data() gives undefined when the table has no visit document.
      const visit = visitSnap.data() as VisitRecord | undefined;
      // The `visit!` below relies on this check having turned down an undefined visit. No running
      // visit is a normal answer, not an error, hence the plain return.
      if (!isRunningVisit(visit, { oredr_docID: table.oredr_docID as string | undefined })) {
        ctx.io.out(`No visit runs at table ${tableLabel(table)}.`);
        return;
      }
      ctx.io.out(
        joinAddress(origin, {
          restaurantId: ctx.restaurantId,
          tableId: table.id,
          token: visit!.token,
        }),
      );
    };
  },
};
