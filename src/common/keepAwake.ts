// The keep-screen-awake facility: one global switch. The root turns it on at start; the guest
// screens with a table turn it on and off with the table's open order.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'nemora-order';

export function setKeepAwake(on: boolean): void {
  // Unsupported platforms (a browser without the wake lock) reject; the screen just may dim.
  const result = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
  Promise.resolve(result).catch(() => {});
}
