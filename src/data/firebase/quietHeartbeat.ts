// The SDK's usage heartbeat, replaced (on phones and tablets alike) by one that records and sends
// nothing. The real one keeps its records in the browser database and every sign-in request waits
// for them: a database check and a read before a phone's first sign-in request, before a tablet's
// login, and before a reload's account check, most of a second on a weak device. The header it
// adds is usage telemetry only; no service refuses a request without it.
import type { FirebaseApp } from 'firebase/app';

type Heartbeat = {
  triggerHeartbeat(): Promise<void>;
  getHeartbeatsHeader(): Promise<string>;
};

// The app's component container, as the SDK's own services reach it. The component is given in
// the shape the container takes.
type Container = {
  addOrOverwriteComponent(component: {
    name: 'heartbeat';
    instanceFactory: () => Heartbeat;
    type: 'PRIVATE';
    multipleInstances: boolean;
    serviceProps: object;
    instantiationMode: 'LAZY';
    onInstanceCreated: null;
  }): void;
};

const silent: Heartbeat = {
  triggerHeartbeat: () => Promise.resolve(),
  getHeartbeatsHeader: () => Promise.resolve(''),
};

/**
 * Replaces `app`'s heartbeat by the silent one. Called before any service of the app starts:
 * the first of them creates the heartbeat.
 */
export function quietHeartbeat(app: FirebaseApp): void {
  const { container } = app as FirebaseApp & { container?: Partial<Container> };
  container?.addOrOverwriteComponent?.({
    name: 'heartbeat',
    instanceFactory: () => silent,
    type: 'PRIVATE',
    multipleInstances: false,
    serviceProps: {},
    instantiationMode: 'LAZY',
    onInstanceCreated: null,
  });
}
