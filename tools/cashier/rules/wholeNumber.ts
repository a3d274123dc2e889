import { InputError } from '../core/errors';

export interface WholeNumberRange {
  min: number;
  max: number;
}

/** Reads a typed whole number such as minutes; anything but plain digits in range is refused. */
export function parseWholeNumber(text: string, label: string, range: WholeNumberRange): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) {
    throw new InputError(`${label} must be a whole number, got "${text}".`);
  }
  const value = Number(trimmed);
  if (value < range.min || value > range.max) {
    throw new InputError(`${label} must be between ${range.min} and ${range.max}, got ${value}.`);
  }
  return value;
}
