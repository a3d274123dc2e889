// What a tile tap leads to: the sub-category picker when the category has children, else the
// menu screen straight away (also when the children cannot be read).
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CategoryRecord } from '../../data/records';
import { getChildCategories } from '../../data/service';

export type TileNavigation = {
  onTilePress: (category: CategoryRecord) => void;
  pickerParent: CategoryRecord | null;
  pickerChildren: readonly CategoryRecord[];
  onPickChild: (child: CategoryRecord) => void;
  closePicker: () => void;
};

type Picker = { parent: CategoryRecord; children: CategoryRecord[] } | null;

export function useTileNavigation(
  restaurantId: string | null | undefined,
  openMenu: (parentId: string, childId: string | null) => void,
  isCurrent: boolean,
): TileNavigation {
  const [picker, setPicker] = useState<Picker>(null);
  // One children query at a time: a second tap while it runs is ignored.
  const pending = useRef(false);
  const live = useRef({ isCurrent, openMenu });
  useEffect(() => {
    live.current = { isCurrent, openMenu };
  });
  useEffect(
    () => () => {
      live.current.isCurrent = false;
    },
    [],
  );

  const onTilePress = useCallback(
    (category: CategoryRecord) => {
      if (pending.current) return;
      pending.current = true;
      getChildCategories(restaurantId, category.id)
        .catch(() => [] as CategoryRecord[])
        .then((children) => {
          pending.current = false;
          // Left meanwhile (closed, or covered by another screen): the answer is dropped.
          if (!live.current.isCurrent) return;
          if (children.length > 0) setPicker({ parent: category, children });
          else live.current.openMenu(category.id, null);
        });
    },
    [restaurantId],
  );

  const onPickChild = useCallback(
    (child: CategoryRecord) => {
      if (!picker) return;
      setPicker(null);
      openMenu(picker.parent.id, child.id);
    },
    [picker, openMenu],
  );
  const closePicker = useCallback(() => setPicker(null), []);

  return {
    onTilePress,
    pickerParent: picker?.parent ?? null,
    pickerChildren: picker?.children ?? [],
    onPickChild,
    closePicker,
  };
}
