// Documents as the store's REST API sends them (every value wrapped in its type: `stringValue`,
// `integerValue` as text, `mapValue.fields`, ...), read into the plain values the store's SDK
// hands over, so the records built from either read the same. Timestamps become objects that
// answer as the SDK's do (`toMillis`, `toDate`, `seconds`, `nanoseconds`).

/** A stored value in the REST API's form. */
export type RestValue = { [kind: string]: unknown };

/** A document in the REST API's form; `fields` is missing on a document without any. */
export type RestDocument = { name: string; fields?: Record<string, RestValue> };

/** A point in time read from the REST API, answering as the SDK's timestamps do. */
export class RestTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
}

function timestampOf(text: string): RestTimestamp | null {
  // RFC 3339 with up to nine digits of fraction: the Date keeps the whole seconds only.
  const match = /^(.*?)(?:\.(\d{1,9}))?(Z|[+-]\d\d:\d\d)$/.exec(text);
  if (!match) return null;
  const millis = Date.parse(`${match[1]}${match[3]}`);
  if (Number.isNaN(millis)) return null;
  const nanoseconds = Number((match[2] ?? '').padEnd(9, '0'));
  return new RestTimestamp(Math.floor(millis / 1000), nanoseconds);
}

/** The plain value of one REST value; a kind this terminal never stores reads as null. */
export function restValue(value: RestValue | undefined): unknown {
  if (!value || typeof value !== 'object') return null;
  if ('stringValue' in value) return String(value.stringValue);
  if ('booleanValue' in value) return value.booleanValue === true;
  // Integers come as text (they may exceed what a double holds exactly; ours never do).
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return restDouble(value.doubleValue);
  if ('timestampValue' in value) return timestampOf(String(value.timestampValue));
  if ('mapValue' in value) return restFields((value.mapValue as RestDocument | null)?.fields);
  if ('arrayValue' in value) {
    const entries = (value.arrayValue as { values?: RestValue[] } | null)?.values;
    return Array.isArray(entries) ? entries.map(restValue) : [];
  }
  // Null, references, bytes and points: nothing the guest screens read.
  return null;
}

// Infinities and NaN come as text.
function restDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === 'Infinity') return Infinity;
  if (value === '-Infinity') return -Infinity;
  return Number(value);
}

/** The plain fields of a document or map. */
export function restFields(
  fields: Record<string, RestValue> | undefined | null,
): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (!fields || typeof fields !== 'object') return data;
  for (const [name, value] of Object.entries(fields)) data[name] = restValue(value);
  return data;
}

/** The last segment of a document's full name: its id. */
export const restDocumentId = (name: string): string => name.slice(name.lastIndexOf('/') + 1);

/** A text field in the REST API's form, for writing. */
export const restString = (text: string): RestValue => ({ stringValue: text });
