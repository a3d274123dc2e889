import type { DeviceEntry } from '../../data/records';
import { isRecord } from '../../data/readers';

/**
 * Whether the administrators took this tablet's code back: no entry holds it any more, or its
 * entry is free again (`active` exactly true). An entry without `active` still counts as bound.
 */
export function isBindingRevoked(devices: readonly DeviceEntry[], code: string): boolean {
  const entry = devices.find((candidate) => isRecord(candidate) && candidate.code === code);
  return entry === undefined || entry.active === true;
}
