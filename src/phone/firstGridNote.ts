// The stored note of a phone's first grid: the restaurant and the categories it was read by.

/** The stored note of a first grid. */
export const firstGridNote = (restaurantId: string, categoryIds: readonly string[]): string =>
  JSON.stringify({ restaurantId, categoryIds });

/** The categories of the note when it is one of this restaurant's, else null. */
export function firstGridOf(note: string | null, restaurantId: string): string[] | null {
  try {
    const { restaurantId: stored, categoryIds } = JSON.parse(note ?? '') as Record<string, unknown>;
    if (stored !== restaurantId || !Array.isArray(categoryIds) || categoryIds.length === 0) {
      return null;
    }
    return categoryIds.every((id) => typeof id === 'string' && id !== '') ? categoryIds : null;
  } catch {
    return null;
  }
}
