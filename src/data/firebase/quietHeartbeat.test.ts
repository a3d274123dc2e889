/*
 * Starts two apps from the same options, swaps the heartbeat of one, and compares what the two
 * containers hand out: an empty header, and an object of another class.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { quietHeartbeat } from './quietHeartbeat';

type Heartbeat = { getHeartbeatsHeader(): Promise<string> };
const heartbeatOf = (app: FirebaseApp) =>
  (
    app as unknown as { container: { getProvider(name: string): { getImmediate(): Heartbeat } } }
  ).container
    .getProvider('heartbeat')
    .getImmediate();

const options = { apiKey: 'demo-api-key', projectId: 'demo-quiet', appId: 'demo-app-id' };

test("a quieted app's heartbeat adds no header and is not the SDK's own", async () => {
  const quiet = initializeApp(options, 'quiet');
  const plain = initializeApp(options, 'plain');
  // The swap comes before the first `heartbeatOf` call, because `getImmediate` creates the
  // heartbeat if none exists yet.
  quietHeartbeat(quiet);
  try {
    // The SDK's own keeps its records in the browser database: the quiet one reads nothing.
    await expect(heartbeatOf(quiet).getHeartbeatsHeader()).resolves.toBe('');
    expect(heartbeatOf(quiet).constructor).not.toBe(heartbeatOf(plain).constructor);
  } finally {
    await Promise.all([deleteApp(quiet), deleteApp(plain)]);
  }
});
