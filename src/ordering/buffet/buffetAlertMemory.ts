// The buffet alert memory of the tablet, shared by both guest screens and kept in the local
// settings store, so a reload (a power cut) does not warn the same guests twice. It is read once
// before the first alert is chosen; an order's courses are dropped when its visit ends.
import { getItemStorage, removeItemStorage, setItemStorage } from '../../common/storage';
import { StorageKeys } from '../../common/storageKeys';
import {
  alertMemoryText,
  EMPTY_ALERT_MEMORY,
  hasAlerted,
  readAlertMemory,
  withAlerted,
  withoutOrder,
  type BuffetAlertMemory,
} from './buffetAlertKeys';

let memory: BuffetAlertMemory = EMPTY_ALERT_MEMORY;
let loaded = false;
let loading: Promise<void> | null = null;
let version = 0;
const listeners = new Set<() => void>();
// Writes one after another, so the last state is the stored one.
let saving: Promise<unknown> = Promise.resolve();

function change(next: BuffetAlertMemory, store: boolean) {
  memory = next;
  version += 1;
  if (store) {
    const text = next.size > 0 ? alertMemoryText(next) : null;
    saving = saving.then(() =>
      text === null
        ? removeItemStorage(StorageKeys.BUFFET_ALERTED)
        : setItemStorage(StorageKeys.BUFFET_ALERTED, text),
    );
  }
  listeners.forEach((listener) => listener());
}

/** Reads the stored memory once; alerts wait for it. A failed read counts as nothing stored. */
export function loadBuffetAlerted(): Promise<void> {
  loading ??= getItemStorage(StorageKeys.BUFFET_ALERTED).then((text) => {
    let next = memory;
    // What was confirmed before the read came back stays.
    for (const [orderId, keys] of readAlertMemory(text)) {
      if (!memory.has(orderId)) next = new Map([...next, [orderId, keys]]);
    }
    loaded = true;
    change(next, false);
  });
  return loading;
}

export const isBuffetAlertMemoryLoaded = (): boolean => loaded;

/** Called on every change of the memory (its read included); returns the unsubscribe. */
export function subscribeBuffetAlerted(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the changes of the memory (its read included), for screens to draw again. */
export const buffetAlertVersion = (): number => version;

export const isBuffetAlerted = (orderId: string, courseKey: string, endMs: number): boolean =>
  hasAlerted(memory, orderId, courseKey, endMs);

export function markBuffetAlerted(orderId: string, courseKey: string, endMs: number): void {
  const next = withAlerted(memory, orderId, courseKey, endMs);
  if (next !== memory) change(next, true);
}

/** The order's visit has ended: its courses are forgotten. */
export function forgetBuffetOrder(orderId: string): void {
  const next = withoutOrder(memory, orderId);
  if (next !== memory) change(next, true);
}

/** Empties the memory and its stored copy, as if read (for tests). */
export function resetBuffetAlerted(): void {
  loaded = true;
  loading = Promise.resolve();
  change(EMPTY_ALERT_MEMORY, true);
}
