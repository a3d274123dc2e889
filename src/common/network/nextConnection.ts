import NetInfo from '@react-native-community/netinfo';
import { onLinkEvent } from './linkEvents';

/**
 * How long to wait before trying again, the `retry`-th time in a row, while the monitor says
 * connected all along: 1 s, then twice as long each time, up to 30 s. Right after the link
 * returns the store may still be reconnecting, so the first tries come soon.
 */
export const connectedRetryMs = (retry: number): number => Math.min(1000 * 2 ** retry, 30_000);

/**
 * Resolves when the network monitor reports a connection after having reported none, for work
 * that failed because the network was down. When the monitor reports a connection from the
 * start (the link is up but a server could not be reached), it resolves after `retryMs`
 * instead, so the work is tried again without spinning.
 */
export function nextConnection(retryMs: number): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    let sawDisconnected = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    let stopMonitor = () => {};
    const settle = () => {
      if (settled) return;
      settled = true;
      stopTimer();
      stopMonitor();
      resolve();
    };
    const stopLinkEvents = onLinkEvent(() => void NetInfo.refresh());
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (settled) return;
      if (state.isConnected !== true) {
        sawDisconnected = true;
        stopTimer();
      } else if (sawDisconnected) {
        settle();
      } else if (timer === undefined) {
        timer = setTimeout(settle, retryMs);
      }
    });
    stopMonitor = () => {
      unsubscribe();
      stopLinkEvents();
    };
    // The first report may have come while subscribing.
    if (settled) stopMonitor();
  });
}
