// Which top-level categories the menu shows as tabs, and which tab is selected.
import type { CategoryRecord } from '../../data/records';
import { listedBuffetEntry } from '../buffet/buffetCourses';
import type { DerivedBuffetEntry } from '../buffet/buffetEntry';

/**
 * The tabs: running buffet courses first (only at a buffet table), then every other category,
 * each group in category order. Unlike the table home, the table's area does not filter them.
 */
export function menuTabs(
  parents: readonly CategoryRecord[],
  tableIsBuffet: boolean,
  runningCourseIds: ReadonlySet<string>,
): CategoryRecord[] {
  const courses = tableIsBuffet
    ? parents.filter((c) => c.is_buffet === true && runningCourseIds.has(c.id))
    : [];
  return [...courses, ...parents.filter((c) => c.is_buffet !== true)];
}

/** The course entry of each tab that is a running course, by the tab's id. */
export function menuCourseEntries(
  tabs: readonly CategoryRecord[],
  entries: readonly DerivedBuffetEntry[],
  tableIsBuffet: boolean,
): Map<string, DerivedBuffetEntry> {
  const courses = new Map<string, DerivedBuffetEntry>();
  for (const tab of tabs) {
    if (tab.is_buffet !== true) continue;
    const entry = listedBuffetEntry(tab.id, entries, tableIsBuffet, 'menu');
    if (entry) courses.set(tab.id, entry);
  }
  return courses;
}

export type ParentChoice = {
  tabs: readonly CategoryRecord[];
  selected: string | null;
  initialParentId: string | null;
  /** The open order's course entries have been read (at once without an order). */
  buffetsLoaded: boolean;
};

/**
 * The selected tab after the tabs or the selection changed: kept while it is a tab, else the
 * route's category when that is one, else the first tab. A route category that may still turn
 * out to be a running course stays selected until the course entries are read.
 */
export function chooseParent({
  tabs,
  selected,
  initialParentId,
  buffetsLoaded,
}: ParentChoice): string | null {
  if (tabs.length === 0) return selected;
  const isTab = (id: string | null) => id !== null && tabs.some((tab) => tab.id === id);
  if (isTab(selected)) return selected;
  if (isTab(initialParentId)) return initialParentId;
  if (!initialParentId || buffetsLoaded) return tabs[0].id;
  return selected;
}
