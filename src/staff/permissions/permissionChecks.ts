// The special permissions the terminal needs to run unattended, asked of the native module.
import type { UpdaterNativeModule } from '../../platform/updater';

export type PermissionStatus = { install: boolean; battery: boolean };

export const NOT_GRANTED: PermissionStatus = { install: false, battery: false };

/**
 * Asks in order: packages may be installed, overlay (asked, not shown), battery exemption.
 * A failing check ends the queries; every unanswered one counts as not granted.
 */
export async function queryPermissions(
  updater: UpdaterNativeModule | null,
): Promise<PermissionStatus> {
  if (!updater) return NOT_GRANTED;
  let install = false;
  try {
    install = (await updater.canInstallPackages()) === true;
    await updater.canDrawOverlay();
    const battery = (await updater.isIgnoringBatteryOptimizations()) === true;
    return { install, battery };
  } catch {
    return { install, battery: false };
  }
}
