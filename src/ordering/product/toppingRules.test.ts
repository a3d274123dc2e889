/*
 * Checks the toggle of one topping on small number lists, which become sets for the call and
 * sorted lists again for the comparison.
 */
import { handleToggleTopping } from './toppingRules';
import { sets } from './testFixtures';

describe('handleToggleTopping', () => {
  it.each([
    ['ticks', [[], [1]], 0, 2, [[2], [1]]],
    ['unticks', [[2], [1]], 0, 2, [[], [1]]],
    ['no limit', [[0, 1, 2], []], 0, 3, [[0, 1, 2, 3], []]],
  ])('%s', (_case, before, group, entry, after) => {
    const next = handleToggleTopping(sets(...before), group, entry);
    expect(next.map((set) => [...set].sort())).toEqual(after);
  });

  it('leaves the list alone for a group that does not exist', () => {
    // Position 3 has no set here; `toBe` asks for the very same list, by which `productReducer`
    // recognises that nothing changed.
    const ticked = sets([]);
    expect(handleToggleTopping(ticked, 3, 0)).toBe(ticked);
  });
});
