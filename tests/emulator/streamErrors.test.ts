// A store that refuses every read: each failed live listener reaches the error log under the
// collection it reads, and the streams that have a fallback still deliver it.
import { clearErrors, recentErrors } from '../../src/common/diagnostics/errorLog';
import { streamAreaList, streamOpenShift, streamTable } from '../../src/data/service';
import { closeAllClients, openClient, runInOwnProject } from './support';

runInOwnProject('denied');
const PROJECT = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;

beforeAll(async () => {
  const denyAll = `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents {
  match /{document=**} { allow read, write: if false; }
} }`;
  const response = await fetch(
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/emulator/v1/projects/${PROJECT}:securityRules`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ content: denyAll }] } }),
    },
  );
  if (!response.ok) throw new Error(`rules not set: ${response.status}`);
});
afterAll(closeAllClients);

async function reported(sources: string[], timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  const seen = () => recentErrors().map((entry) => entry.source);
  while (!sources.every((source) => seen().includes(source))) {
    if (Date.now() > end) throw new Error(`reported only ${seen().join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('reports refused document, collection and filtered listeners, and keeps the fallbacks', async () => {
  clearErrors();
  const { db } = openClient('tablet');
  const areas: unknown[] = [];
  const tables: unknown[] = [];
  const stops = [
    streamAreaList('res-1', (list) => areas.push(list), db),
    streamTable('res-1', 'table-1', (table) => tables.push(table), db),
    streamOpenShift('res-1', () => {}, db),
  ];

  await reported(['stream:area', 'stream:table', 'stream:shift']);
  expect(areas).toEqual([[]]);
  expect(tables).toEqual([]);
  // What is kept says which collection and why, never the ids it was reading.
  for (const entry of recentErrors()) {
    expect(entry.message).toMatch(/^permission-denied: /);
    expect(`${entry.source} ${entry.message}`).not.toMatch(/res-1|table-1/);
  }
  stops.forEach((stop) => stop());
});
