import type { DeviceEntry } from '../../data/records';
import { findDeviceIndex } from '../../data/service/deviceBinding';

/**
 * Whether the administrators took this tablet's code back: no entry holds it any more, or its
 * entry is free again (`active` exactly true). An entry without `active` still counts as bound.
 */
export function isBindingRevoked(devices: readonly DeviceEntry[], code: string): boolean {
  const index = findDeviceIndex(devices, code);
  return index < 0 || devices[index].active === true;
}
