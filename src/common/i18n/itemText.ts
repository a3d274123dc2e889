// Name and description of a menu item (food, category, option...) in a language, taken from its
// multilingual `nameLanguages` field. Entries there are either a plain text (a name) or a record
// with `name` and/or `description`. Whatever else is stored there (a map, a timestamp) gives no
// text rather than "[object Object]".
import { readText } from '../displayValues';

export type LocalisedItem = {
  name?: unknown;
  description?: unknown;
  nameLanguages?: unknown;
};

// The cashier side has stored entries under country codes as well as language codes.
const ENTRY_KEYS: Record<string, readonly string[]> = {
  ja: ['ja', 'jp'],
  vi: ['vi', 'vn'],
  ko: ['ko', 'kr'],
  en: ['en'],
  zh: ['zh'],
};

function entryKeys(code: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(ENTRY_KEYS, code) ? ENTRY_KEYS[code] : [code];
}

function entries(item: LocalisedItem, code: string): unknown[] {
  const languages = item.nameLanguages;
  if (typeof languages !== 'object' || languages === null) return [];
  return entryKeys(code)
    .filter((key) => Object.prototype.hasOwnProperty.call(languages, key))
    .map((key) => (languages as Record<string, unknown>)[key]);
}

function fieldOf(entry: unknown, field: 'name' | 'description'): unknown {
  return typeof entry === 'object' && entry !== null
    ? (entry as Record<string, unknown>)[field]
    : undefined;
}

const isFilledText = (x: unknown): x is string => typeof x === 'string' && x !== '';

export function getName(item: LocalisedItem | null | undefined, code: string): string {
  if (!item) return '';
  for (const entry of entries(item, code)) {
    if (isFilledText(entry)) return entry;
    const name = fieldOf(entry, 'name');
    if (isFilledText(name)) return name;
  }
  return readText(item.name);
}

// A plain text entry is a name, so it never serves as a description.
export function getDescription(item: LocalisedItem | null | undefined, code: string): string {
  if (!item) return '';
  for (const entry of entries(item, code)) {
    const description = fieldOf(entry, 'description');
    if (isFilledText(description)) return description;
  }
  return readText(item.description);
}
