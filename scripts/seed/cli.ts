// npx tsx scripts/seed/cli.ts [--large] [--asset-base URL] [--reset] [--pictures-only]
// Seeds the local emulators with the demo data set; run it through the emulator runner.
// --reset wipes every document and account of the project first, including data that other runs
// sharing the same emulators have written; without it only the demo's own documents are replaced.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { parseArgs } from './args';
import { PROJECT_ID } from './constants';
import { clearEmulator, requireEmulatorHosts } from './emulator';
import { writeDemoPictures } from './pictures';
import { seedDemo } from './seed';

const seconds = (start: number) => `${((Date.now() - start) / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const started = Date.now();
  // Checked before anything is written, so a wrong shell fails at once.
  const hosts = options.picturesOnly ? null : requireEmulatorHosts();
  const pictures = await writeDemoPictures();
  console.log(`pictures: ${pictures.written} written, ${pictures.unchanged} unchanged`);
  if (!hosts) return;

  const app = initializeApp({ projectId: PROJECT_ID }, `seed-${Date.now()}`);
  try {
    if (options.reset) {
      const t = Date.now();
      await clearEmulator(PROJECT_ID);
      console.log(`reset: emulators cleared (${seconds(t)})`);
    }
    const t = Date.now();
    const seed = await seedDemo({
      db: getFirestore(app),
      auth: getAuth(app),
      large: options.large,
      assetBase: options.assetBase,
    });
    console.log(
      `seeded ${seed.restaurantId} on ${hosts.firestore} (auth ${hosts.auth}) in ${seconds(t)}`,
    );
    console.log(`login: ${seed.email} (password: DEMO_PASSWORD in scripts/seed/constants.ts)`);
    console.log(
      `device codes: free ${seed.freeDeviceCodes.join(', ')}; bound ${seed.boundDeviceCode}`,
    );
    console.log('counts:', JSON.stringify(seed.counts));
    console.log(`total ${seconds(started)}`);
  } finally {
    await deleteApp(app);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
