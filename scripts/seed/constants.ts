// Fixed values of the demo data set. Tests and the demo refer to these, so keep them stable.
import { DEMO_PROJECT_ID } from '../../src/data/firebase/config';

/** The emulators' project: the one the emulator runner exports, else the terminal's demo project. */
export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID || DEMO_PROJECT_ID;

/** Where the demo's static server serves demo/pictures (as /pictures). */
export const DEFAULT_ASSET_BASE = 'http://127.0.0.1:8088';

export const RESTAURANT_ID = 'nemora-demo';
export const RESTAURANT_NAME = 'すし・らーめん ねもら';

export const DEMO_EMAIL = 'demo@nemora.test';
/**
 * Demo-only credential for the local Auth emulator. Never reuse it for a real account; the seed
 * refuses to run unless the emulator variables are set.
 */
export const DEMO_PASSWORD = 'nemora-demo-2468';
export const DEMO_UID = 'demo-owner';

/** An account whose `user` document has `is_active` false: login must lock it out. */
export const LOCKED_EMAIL = 'locked@nemora.test';
export const LOCKED_UID = 'demo-locked';

/** Exit PIN stored on the demo restaurant (valid: 4 to 8 digits). */
export const DEMO_EXIT_PIN = '2580';

/** Device codes of the demo restaurant: 6 characters a-z0-9, stored in lower case. */
export const FREE_DEVICE_CODES = ['nmr001', 'nmr002', 'nmr003', 'tab7k2'] as const;
export const BOUND_DEVICE_CODE = 'nmr9bd';

export const OPEN_SHIFT_ID = 'shift-open';
export const CLOSED_SHIFT_ID = 'shift-closed';

/** Base of the stored `created` times, so the sort tie-breaks come out the same on every run. */
export const CREATED_BASE_MS = Date.UTC(2026, 3, 1, 0, 0, 0);

/** Size of the optional large menu used by benchmarks. */
export const LARGE_FOOD_COUNT = 1000;
export const LARGE_PARENT_COUNT = 12;
export const LARGE_CHILDREN_PER_PARENT = 4;
