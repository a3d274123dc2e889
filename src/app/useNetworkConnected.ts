import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// Only the link state matters here; the reachability probes would call out to the internet.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The link state the monitor last reported; null before its first report or when unknown. */
export function useConnectionState(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected)), []);
  return connected;
}

/** True only once the monitor reports a connection; false before its first report. */
export function useNetworkConnected(): boolean {
  return useConnectionState() === true;
}
