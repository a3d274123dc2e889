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
    let latest = 0;
    let alive = true;
    const query = async () => {
      const id = ++latest;
      const next = await queryPermissions(getUpdater());
      if (alive && id === latest) setStatus(next);
    };
    if (visible) query();
    const subscription = AppState.addEventListener('change', (state) => {
      if (visible && state === 'active') query();
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [visible]);

  return status;
}
