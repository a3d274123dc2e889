/*
 * Round-trips a target through the address and its fragment, and checks that a fragment with an
 * unusable part reads as null.
 */
import { joinAddress, readJoinFragment } from './joinAddress';

/**
 * The token's 30 characters fit the 22 to 128 the reader accepts, and URL encoding leaves its _
 * and - unchanged.
 */
const target = {
  restaurantId: 'rest-1',
  tableId: 'table-07',
  token: 'q7Jx0aZ3_Bc-4dEfGh5iJk6lMn8oPq',
};

describe('the join address', () => {
  it('carries the target in the fragment and reads back the same', () => {
    const address = joinAddress('https://order.example/', target);
    expect(address).toBe(`https://order.example/join#r=rest-1&t=table-07&k=${target.token}`);
    expect(readJoinFragment(new URL(address).hash)).toEqual(target);
  });

  // The %2F is decoded to a slash before the id is checked.
  it.each`
    case                        | hash
    ${'empty'}                  | ${''}
    ${'no token'}               | ${'#r=rest-1&t=table-07'}
    ${'a token too short'}      | ${'#r=rest-1&t=table-07&k=abc'}
    ${'a token with a slash'}   | ${`#r=rest-1&t=table-07&k=${target.token}/x`}
    ${'a table id with a path'} | ${`#r=rest-1&t=table-07%2Fvisit&k=${target.token}`}
    ${'no restaurant'}          | ${`#t=table-07&k=${target.token}`}
  `('refuses $case', ({ hash }) => {
    expect(readJoinFragment(hash)).toBeNull();
  });
});
