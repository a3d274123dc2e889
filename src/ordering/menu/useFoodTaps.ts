// Taps on food cards: straight into the cart with a toast, or through the product dialog. The
// tap handler never changes, so the memoized cards are not redrawn by the screen's state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getName, t } from '../../common/i18n';
import { useToast } from '../../common/toast';
import type { ChosenFoodRecord, FoodRecord } from '../../data/records';
import type { BuffetEntry } from '../buffet';
import { useCartActions } from '../cart';
import type { ProductResult } from '../product';
import { foodOffer, foodTap, markForCart, refersToGroups } from './foodTap';
import type { MenuGroups } from './useMenuData';

export type FoodTapInputs = {
  language: string;
  /** The selected tab: the foods' `categoryPrint`. */
  parentId: string | null;
  /** The order's buffet courses, running or ended. */
  courses: readonly BuffetEntry[];
  groups: MenuGroups;
};

export type FoodTaps = {
  onPressFood: (food: FoodRecord) => void;
  /** The resolved food the dialog shows; one record per opening, so its choices hold. */
  dialogFood: ChosenFoodRecord | null;
  closeDialog: () => void;
  confirmDialog: (result: ProductResult) => void;
};

export function useFoodTaps(inputs: FoodTapInputs): FoodTaps {
  const { addItem } = useCartActions();
  const toast = useToast();
  const [dialogFood, setDialogFood] = useState<ChosenFoodRecord | null>(null);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const addMarked = useCallback(
    (food: ChosenFoodRecord, quantity: number) => {
      const { parentId, courses, language } = latest.current;
      const marked = markForCart(food, parentId, courses);
      addItem({ food: marked, quantity });
      toast.show(t('cart.added_toast', language, { name: getName(marked, language) }));
    },
    [addItem, toast],
  );

  // A food with groups tapped before the groups are in: its tap is carried out once they are.
  const awaiting = useRef<FoodRecord | null>(null);
  const onPressFood = useCallback(
    (food: FoodRecord) => {
      const { groups, language } = latest.current;
      if (foodOffer(food) !== 'orderable') return;
      // Until the groups are in, a food with groups would wrongly go in without its choices.
      if (!groups.ready && refersToGroups(food)) {
        awaiting.current = food;
        return;
      }
      awaiting.current = null;
      const tap = foodTap(food, groups.options, groups.toppings, language);
      if (tap.kind === 'dialog') setDialogFood(tap.food);
      else addMarked(tap.food, 1);
    },
    [addMarked],
  );

  const groupsReady = inputs.groups.ready;
  useEffect(() => {
    const food = awaiting.current;
    if (!groupsReady || !food) return;
    awaiting.current = null;
    onPressFood(food);
  }, [groupsReady, onPressFood]);

  const closeDialog = useCallback(() => setDialogFood(null), []);
  const confirmDialog = useCallback(
    (result: ProductResult) => {
      addMarked(result.food, result.quantity);
      setDialogFood(null);
    },
    [addMarked],
  );

  return { onPressFood, dialogFood, closeDialog, confirmDialog };
}
