// Replaces the guest screens on top of the stack by the cover screen or the table selection.
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { ResInfo, RootStackParamList } from '../../app/routes';
import type { TableRecord } from '../../data/records';
import { leaveGuestScreens } from './guestStack';

/**
 * Each name is paired with the params its screen takes, so an exit to the cover cannot be built
 * without a table.
 */
export type GuestExit =
  | { name: 'TableCoverScreen'; params: { table: TableRecord; resInfo: ResInfo } }
  | { name: 'TableScreen'; params: { resInfo: ResInfo } };

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export function useLeaveGuestScreens(): (target: GuestExit) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (target: GuestExit) => {
      const current = navigation.getState()?.routes ?? [];
      const routes = leaveGuestScreens<{ name: string; key?: string; params?: object }>(
        current,
        target,
      );
      // The index points at the last route, so the new top screen is the one shown. One reset
      // swaps the stack as a whole: a table home lying under the menu goes with it, instead of
      // being uncovered for a moment.
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    },
    [navigation],
  );
}
