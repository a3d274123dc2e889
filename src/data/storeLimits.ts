// The store's own limits, known apart from its SDK to what reads the store without it.

/** The most values an "in" or "array-contains-any" filter may carry. */
export const MAX_FILTER_VALUES = 10;
