import { requireOptionalNativeModule } from 'expo';

/** A package file in the cache, as the start-up clean-up needs it. */
export type PackageFileInfo = {
  /** When the file was last written, in ms since the epoch. */
  modifiedAt: number;
  /** The file's version code; null for a partial, broken or another app's package. */
  archiveVersion: number | null;
  /** The version code of the running app. */
  installedVersion: number;
};

/**
 * The terminal's native Android module. Every operation answers asynchronously. `installApk`
 * rejects with the codes "ERR_APK_MISSING", "ERR_APK_NOT_SHAREABLE" and "ERR_NO_INSTALLER".
 */
export type UpdaterNativeModule = {
  /** Absolute path of the app's cache directory. */
  getCacheDir(): Promise<string>;
  /** Hands the package file at `path` (a plain path or a file:// URI) to the system installer. */
  installApk(path: string): Promise<boolean>;
  /** Null when no file is at `path`. */
  getPackageFileInfo(path: string): Promise<PackageFileInfo | null>;
  /** True when no file is left at `path`. */
  deleteFile(path: string): Promise<boolean>;
  /** True when the app may install packages. */
  canInstallPackages(): Promise<boolean>;
  canDrawOverlay(): Promise<boolean>;
  /** True when the app is exempt from battery optimisation. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  /** Opens the system page where this app is allowed to install packages; false when none opened. */
  openInstallUnknownSourcesSetting(): Promise<boolean>;
  /** Opens the system page for battery optimisation; false when none opened. */
  openBatteryOptimizationSetting(): Promise<boolean>;
};

/** Null where the module is not built in (web, tests, a build without the Android side). */
export const UpdaterModule = requireOptionalNativeModule<UpdaterNativeModule>('Updater');
