// The restaurant's device list: codes of 6 characters from a-z and 0-9, `active` true = free.
import { randomInt } from 'node:crypto';
import { InputError } from '../core/errors';
import { recordList, text, type StoredRecord } from './records';

export const DEVICE_CODE_LENGTH = 6;
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A typed code in its stored form (lower case); staff may type it in either case. */
export function normalizeDeviceCode(typed: string): string {
  const code = typed.trim().toLowerCase();
  if (!new RegExp(`^[a-z0-9]{${DEVICE_CODE_LENGTH}}$`).test(code)) {
    throw new InputError(
      `A device code is ${DEVICE_CODE_LENGTH} letters or digits (A-Z, 0-9), got "${typed}".`,
    );
  }
  return code;
}

/** A fresh code not in `taken`; codes are what binds a tablet, so they come from a CSPRNG. */
export function generateDeviceCode(
  taken: ReadonlySet<string>,
  pick: (bound: number) => number = randomInt,
): string {
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    let code = '';
    for (let i = 0; i < DEVICE_CODE_LENGTH; i += 1) code += ALPHABET[pick(ALPHABET.length)];
    if (!taken.has(code)) return code;
  }
  throw new Error('Could not find a free device code.');
}

const codeOf = (entry: StoredRecord) => text(entry.code).toLowerCase();

/** Codes already in use in a device list (compared in lower case). */
export function codesOf(devices: unknown): string[] {
  return recordList(devices).map(codeOf);
}

export function addDevice(devices: unknown, code: string, name?: string): StoredRecord[] {
  const entry: StoredRecord = { code, active: true };
  if (name) entry.name = name;
  return [...recordList(devices), entry];
}

export interface DeviceChange {
  list: StoredRecord[];
  /** Entries with the code; 0 means the code is not in the list. */
  matched: number;
}

/** Frees the code: a tablet bound to it unbinds itself, and the code can be bound again. */
export function freeDevice(devices: unknown, code: string): DeviceChange & { wasFree: boolean } {
  const entries = recordList(devices);
  const matching = entries.filter((e) => codeOf(e) === code);
  return {
    list: entries.map((e) => (codeOf(e) === code ? { ...e, active: true } : e)),
    matched: matching.length,
    wasFree: matching.length > 0 && matching.every((e) => e.active === true),
  };
}

export function removeDevice(devices: unknown, code: string): DeviceChange {
  const entries = recordList(devices);
  const kept = entries.filter((e) => codeOf(e) !== code);
  return { list: kept, matched: entries.length - kept.length };
}

/** "free" or "bound", as the tablets read `active` when binding (only false is bound). */
export function deviceState(entry: StoredRecord): 'free' | 'bound' {
  return entry.active === false ? 'bound' : 'free';
}
