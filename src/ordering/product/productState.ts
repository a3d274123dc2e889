// The dialog's state for one opening of one food, as a reducer: choices, ticks, portions and the
// marked option group. A fresh state is built on every opening, so nothing chosen survives it.
import type { ChosenFoodRecord, OptionGroupRecord } from '../../data/records';
import {
  buildInitial,
  type ChosenSets,
  followErrorGroup,
  handleSelectOption,
  optionGroupsOf,
} from './optionRules';
import { handleToggleTopping, toppingGroupsOf } from './toppingRules';

export type ProductState = {
  groups: readonly OptionGroupRecord[];
  quantity: number;
  chosenOptions: ChosenSets;
  chosenToppings: ChosenSets;
  /** Position of the option group drawn in the error style, or none. */
  errorGroup: number | null;
  /** A new record whenever the marked group is to be scrolled into view. */
  scrollTarget: { group: number } | null;
};

export type ProductAction =
  | { type: 'selectOption'; groupIndex: number; choiceIndex: number }
  | { type: 'toggleTopping'; groupIndex: number; entryIndex: number }
  | { type: 'plus' }
  | { type: 'minus' }
  | { type: 'confirmFailed'; group: number };

export function initialProductState(food: ChosenFoodRecord | null | undefined): ProductState {
  const groups = optionGroupsOf(food);
  return {
    groups,
    quantity: 1,
    chosenOptions: buildInitial(groups),
    chosenToppings: buildInitial(toppingGroupsOf(food)),
    errorGroup: null,
    scrollTarget: null,
  };
}

// The mark follows the choices; a move to another group scrolls there.
function withChoices(state: ProductState, chosenOptions: ChosenSets): ProductState {
  if (chosenOptions === state.chosenOptions) return state;
  const errorGroup = followErrorGroup(state.errorGroup, state.groups, chosenOptions);
  const moved = errorGroup !== null && errorGroup !== state.errorGroup;
  return {
    ...state,
    chosenOptions,
    errorGroup,
    scrollTarget: moved ? { group: errorGroup } : state.scrollTarget,
  };
}

export function productReducer(state: ProductState, action: ProductAction): ProductState {
  switch (action.type) {
    case 'selectOption':
      return withChoices(
        state,
        handleSelectOption(
          state.groups,
          state.chosenOptions,
          action.groupIndex,
          action.choiceIndex,
        ),
      );
    case 'toggleTopping': {
      const chosenToppings = handleToggleTopping(
        state.chosenToppings,
        action.groupIndex,
        action.entryIndex,
      );
      return chosenToppings === state.chosenToppings ? state : { ...state, chosenToppings };
    }
    case 'plus':
      return { ...state, quantity: state.quantity + 1 };
    case 'minus':
      return state.quantity <= 1 ? state : { ...state, quantity: state.quantity - 1 };
    case 'confirmFailed':
      // Every refused confirmation brings the marked group back into view.
      return { ...state, errorGroup: action.group, scrollTarget: { group: action.group } };
  }
}
