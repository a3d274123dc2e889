// Finding the table the cashier means, by document id or by its name as staff see it.
import { text } from './records';

export interface NamedDoc {
  id: string;
  name?: unknown;
}

export type TableMatch<T> =
  { kind: 'found'; table: T } | { kind: 'unknown' } | { kind: 'ambiguous'; matches: T[] };

// Full-width and case variants of the same name ("Ａ１", "a1") count as that name.
const fold = (s: string) => s.normalize('NFKC').trim().toLowerCase();

/** Id first, then the exact name, then the name ignoring width and case. */
export function findTable<T extends NamedDoc>(tables: readonly T[], ref: string): TableMatch<T> {
  const typed = ref.trim();
  if (typed === '') return { kind: 'unknown' };
  const byId = tables.find((t) => t.id === typed);
  if (byId) return { kind: 'found', table: byId };
  const tests = [(t: T) => text(t.name) === typed, (t: T) => fold(text(t.name)) === fold(typed)];
  for (const test of tests) {
    const matches = tables.filter(test);
    if (matches.length === 1) return { kind: 'found', table: matches[0] };
    if (matches.length > 1) return { kind: 'ambiguous', matches };
  }
  return { kind: 'unknown' };
}
