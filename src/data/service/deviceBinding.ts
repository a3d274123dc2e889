// Pure rules of device codes: finding a code in a restaurant's `devices` and binding it.
import type { DeviceEntry } from '../records';
import { isRecord, readList } from '../readers';

/** The position of the first entry with exactly this code (case-sensitive), or -1. */
export function findDeviceIndex(devices: unknown, code: string): number {
  return readList(devices).findIndex((entry) => isRecord(entry) && entry.code === code);
}

export type DeviceBinding = { devices: unknown[]; bound: DeviceEntry };

/**
 * The `devices` list with the code's entry marked bound (`active` false), all else kept.
 * Throws "not_found" when no entry has the code and "already_used" when it is bound already.
 */
export function bindDevice(devices: unknown, code: string): DeviceBinding {
  const list = readList(devices);
  const index = findDeviceIndex(list, code);
  if (index < 0) throw new Error('not_found');
  const entry = list[index] as DeviceEntry;
  if (entry.active === false) throw new Error('already_used');
  const bound: DeviceEntry = { ...entry, active: false };
  return { devices: list.map((other, i) => (i === index ? bound : other)), bound };
}
