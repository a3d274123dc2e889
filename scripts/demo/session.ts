// Runs inside the emulators: seeds the demo restaurant, serves the web build and tells how to
// use it. Stays up until interrupted.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { startServer } from '../serve';
import { PROJECT_ID, RESTAURANT_ID } from '../seed/constants';
import { seedDemo } from '../seed/seed';
import { seedVisitUnderWay } from '../seed/visitUnderWay';

/**
 * An empty DEMO_PORT counts as unset here, because `||` also falls through on an empty string.
 */
const PORT = Number(process.env.DEMO_PORT || 8088);

async function main() {
  const large = process.argv.includes('--large');
  const app = initializeApp({ projectId: PROJECT_ID });
  // The seed writes picture addresses under this base, so it must name the same port that
  // startServer is given below.
  const assetBase = `http://127.0.0.1:${PORT}`;
  const seed = await seedDemo({ db: getFirestore(app), auth: getAuth(app), large, assetBase });
  // Without EXPO_PUBLIC_JOIN_ORIGIN the join address uses the loopback base, which only a browser
  // on this machine can reach.
  const visit = await seedVisitUnderWay(
    getFirestore(app),
    RESTAURANT_ID,
    process.env.EXPO_PUBLIC_JOIN_ORIGIN || assetBase,
  );
  // Served only after both seeds have finished, so the terminal never opens on a half-written
  // restaurant. The listening server then keeps the process up after main returns.
  await startServer({ port: PORT });

  console.log(`
  Nemora Order demo${large ? ' (large menu)' : ''}

  Terminal     ${assetBase}/
  Account      ${seed.email}
  Password     ${seed.password}
  Device code  ${seed.freeDeviceCode.toUpperCase()}   (free codes: ${seed.freeDeviceCodes.join(', ').toUpperCase()})
  Phone join   ${visit.address}
               (table ${visit.tableName} has guests; open it on a phone, or: npm run cashier -- join ${visit.tableName})

  Play the cashier side from another terminal, e.g.:
    npm run cashier -- tables
    npm run cashier -- tickets --watch
    npm run cashier -- order close <table name>
    npm run cashier -- --help

  Press Ctrl+C to stop.
`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // An explicit exit, since open Firestore connections could otherwise keep a failed run alive.
  process.exit(1);
});
