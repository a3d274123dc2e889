import type { BuildWatch } from './buildWatch';

// The web build's offline cache; the Android app carries its code and fonts itself.
export function registerServiceWorker(): void {}

/** The Android app is updated by its package (see src/staff/updates). */
export const newBuildWatch: BuildWatch | null = null;
