// firebase-tools downloads its Firestore emulator jar on first use, which cannot work offline.
// gcloud ships the same emulator; when the cache lacks firebase-tools' jar we place a launcher jar
// under the expected name whose manifest points at gcloud's jar (only the file's existence is
// checked). Set FIRESTORE_EMULATOR_JAR to use a jar from another place.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { emulatorEnv } from './env.mjs';

const require = createRequire(import.meta.url);

function gcloudJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR) return process.env.FIRESTORE_EMULATOR_JAR;
  let root;
  try {
    root = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return null;
  }
  const jar = path.join(
    root,
    'platform',
    'cloud-firestore-emulator',
    'cloud-firestore-emulator.jar',
  );
  return fs.existsSync(jar) ? jar : null;
}

export function ensureFirestoreJar() {
  const info = require('firebase-tools/lib/emulator/downloadableEmulatorInfo.json').firestore;
  const cache = emulatorEnv().FIREBASE_EMULATORS_PATH;
  const target = path.join(cache, info.downloadPathRelativeToCacheDir);
  if (fs.existsSync(target)) return target;

  const source = gcloudJar();
  if (!source) {
    throw new Error(
      `No Firestore emulator jar: ${target} is missing and gcloud's emulator was not found.\n` +
        'Install the Debian package google-cloud-cli-firestore-emulator (and a Java 17+ runtime),\n' +
        'or set FIRESTORE_EMULATOR_JAR to the path of cloud-firestore-emulator.jar.',
    );
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'firestore-jar-'));
  const manifest = path.join(work, 'MANIFEST.MF');
  fs.writeFileSync(
    manifest,
    'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\n' +
      `Class-Path: file:${source}\n`,
  );
  fs.mkdirSync(cache, { recursive: true });
  execFileSync('jar', ['cfm', target, manifest], { stdio: 'inherit' });
  fs.rmSync(work, { recursive: true, force: true });
  return target;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(`Firestore emulator jar: ${ensureFirestoreJar()}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
