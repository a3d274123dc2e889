import { InputError } from '../core/errors';

/** The restaurant to work on: the one asked for, else the only one there is. */
export function pickRestaurant(ids: readonly string[], requested: string | undefined): string {
  if (requested !== undefined) {
    if (requested.trim() === '') throw new InputError('--restaurant needs a restaurant id.');
    return requested;
  }
  if (ids.length === 1) return ids[0];
  if (ids.length === 0) {
    throw new InputError('There is no restaurant in the database yet (seed the demo first).');
  }
  const shown = ids.slice(0, 10).join(', ') + (ids.length > 10 ? ', ...' : '');
  throw new InputError(`Several restaurants found; choose one with --restaurant <id>: ${shown}`);
}
