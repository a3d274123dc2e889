import { useConnectionState } from '../../common/network/useNetworkConnected';

/**
 * True only while the reachability monitor reports no connection. Unlike the root's banner, an
 * undetermined state (before the first report, or an unknown link) counts as connected here, so
 * the form is not refused on a guess.
 */
export function useOffline(): boolean {
  return useConnectionState() === false;
}
