import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getUpdater } from '../../platform/updater';
import { NOT_GRANTED, queryPermissions, type PermissionStatus } from './permissionChecks';

/**
 * The two permission flags, queried when the screen becomes visible and whenever the app
 * returns to the foreground while it is; the answer of a later query always wins.
 */
export function usePermissionStatus(visible: boolean): PermissionStatus {
  const [status, setStatus] = useState<PermissionStatus>(NOT_GRANTED);

  useEffect(() => {
    // A hidden screen stays mounted (the table screen keeps one for its whole life): it
    // neither listens nor asks.
    if (!visible) return;
    let latest = 0;
    let alive = true;
    const query = async () => {
      const id = ++latest;
      const next = await queryPermissions(getUpdater());
      if (alive && id === latest) setStatus(next);
    };
    query();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') query();
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [visible]);

  return status;
}
