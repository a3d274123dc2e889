// The table home's live menu inputs: the active top-level categories and the area's filter.
import { useEffect, useState } from 'react';
import type { AreaRecord, CategoryRecord } from '../../data/records';
import { streamArea, streamParentCategories } from '../../data/service';
import { areaFilterOf } from './tileList';

export type HomeCategories = {
  categories: readonly CategoryRecord[];
  areaFilter: ReadonlySet<string> | null;
};

type AreaRead = { areaId: string; filter: ReadonlySet<string> | null };

export function useHomeCategories(
  restaurantId: string | null | undefined,
  areaId: string | null | undefined,
): HomeCategories {
  const [categories, setCategories] = useState<readonly CategoryRecord[]>([]);
  const [area, setArea] = useState<AreaRead | null>(null);

  useEffect(() => streamParentCategories(restaurantId, setCategories), [restaurantId]);

  useEffect(() => {
    if (!areaId) return;
    return streamArea(restaurantId, areaId, (record: AreaRecord | null) =>
      setArea({ areaId, filter: areaFilterOf(record) }),
    );
  }, [restaurantId, areaId]);

  // Without an area, or until the current area reports, there is no filter.
  const areaFilter = areaId && area?.areaId === areaId ? area.filter : null;
  return { categories, areaFilter };
}
