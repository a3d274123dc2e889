import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// Only the link state matters here; the reachability probes would call out to the internet.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True only once the monitor reports a connection; false before its first report. */
export function useNetworkConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(
    () => NetInfo.addEventListener((state) => setConnected(state.isConnected === true)),
    [],
  );
  return connected;
}
