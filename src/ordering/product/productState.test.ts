/*
 * Runs actions through the product reducer to check how the error mark, the scroll target and the
 * quantity change together.
 */
import { initialProductState, productReducer, type ProductAction } from './productState';
import { food, optionGroup } from './testFixtures';

/**
 * The first group needs one choice and the second two, so the mark can move on and then stay for a
 * step.
 */
const twoRequired = food({
  options: [
    optionGroup({ id: 'size' }),
    optionGroup({ id: 'sides', selectMultiple: true, required: true, minSelect: 2 }),
  ],
});

/**
 * Starts from a fresh state on each call and applies the actions in order.
 */
const run = (actions: ProductAction[]) =>
  actions.reduce(productReducer, initialProductState(twoRequired));

describe('productReducer', () => {
  it('moves the mark, with a scroll, from one invalid group to the next and then clears it', () => {
    const marked = run([{ type: 'confirmFailed', group: 0 }]);
    expect(marked).toMatchObject({ errorGroup: 0, scrollTarget: { group: 0 } });

    // This makes group 0 valid, so the mark passes to group 1, which still has nothing chosen.
    const moved = productReducer(marked, { type: 'selectOption', groupIndex: 0, choiceIndex: 1 });
    expect(moved).toMatchObject({ errorGroup: 1, scrollTarget: { group: 1 } });

    // Still invalid with one of two: the mark stays, no new scroll.
    const stays = productReducer(moved, { type: 'selectOption', groupIndex: 1, choiceIndex: 0 });
    expect(stays.errorGroup).toBe(1);
    // The same object, so the dialog's scroll effect does not run and the list stays still under
    // the guest's finger.
    expect(stays.scrollTarget).toBe(moved.scrollTarget);

    // The second of two required choices makes both groups valid.
    const cleared = productReducer(stays, { type: 'selectOption', groupIndex: 1, choiceIndex: 2 });
    expect(cleared.errorGroup).toBeNull();
  });

  it('asks for a new scroll on every refused confirmation', () => {
    const once = run([{ type: 'confirmFailed', group: 0 }]);
    const twice = productReducer(once, { type: 'confirmFailed', group: 0 });
    // A new object for the same group is what makes the dialog scroll again.
    expect(twice.scrollTarget).not.toBe(once.scrollTarget);
  });

  it('keeps the quantity at 1 or more', () => {
    expect(run([{ type: 'minus' }]).quantity).toBe(1);
    // From 1 the count goes to 2, 3 and back to 2.
    expect(run([{ type: 'plus' }, { type: 'plus' }, { type: 'minus' }]).quantity).toBe(2);
  });
});
