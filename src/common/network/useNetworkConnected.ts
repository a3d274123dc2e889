import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { onLinkEvent } from './linkEvents';

// Only the link state matters here; the reachability probes would call out to the internet.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The link state the monitor last reported; null before its first report or when unknown. */
export function useConnectionState(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setConnected(state.isConnected));
    const stopLinkEvents = onLinkEvent(() => void NetInfo.refresh());
    return () => {
      unsubscribe();
      stopLinkEvents();
    };
  }, []);
  return connected;
}

/** True only once the monitor reports a connection; false before its first report. */
export function useNetworkConnected(): boolean {
  return useConnectionState() === true;
}
