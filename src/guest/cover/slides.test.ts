/*
 * Checks, without rendering anything, which pictures are chosen from a restaurant record and how
 * the pair of positions steps through them.
 */
import { advanceSlides, FIRST_SLIDES, slideList } from './slides';

describe('slideList', () => {
  it.each([
    [
      'ads without the empty entries',
      { adsPath: ['a', '', ' ', 'b'], imageDefault: 'd' },
      ['a', 'b'],
    ],
    [
      'the default picture when every ad is empty',
      { adsPath: ['', null], imageDefault: 'd' },
      ['d'],
    ],
    ['the default picture without ads', { imageDefault: 'd' }, ['d']],
    ['nothing without pictures', { adsPath: [], imageDefault: '' }, []],
    ['nothing for a stored non-list', { adsPath: 'a' }, []],
    ['nothing without a restaurant', null, []],
  ])('gives %s', (_, restaurant, expected) => {
    expect(slideList(restaurant)).toEqual(expected);
  });
});

describe('advanceSlides', () => {
  it('lays each picture beneath the next one and wraps after the last', () => {
    const steps = [FIRST_SLIDES];
    // Each step feeds on the one before, so four steps over three slides pass the wrap and reach
    // the second picture again.
    for (let i = 0; i < 4; i += 1) steps.push(advanceSlides(steps[steps.length - 1], 3));
    expect(steps).toEqual([
      { beneath: 0, top: 0 },
      { beneath: 0, top: 1 },
      { beneath: 1, top: 2 },
      { beneath: 2, top: 0 },
      { beneath: 0, top: 1 },
    ]);
  });

  // Positions outside the list go back to the start too.
  it.each([0, 1])('stands still with %i slides', (count) => {
    expect(advanceSlides({ beneath: 2, top: 3 }, count)).toEqual(FIRST_SLIDES);
  });

  // With 2 slides left, top 4 gives 4 % 2 = 0 beneath and 5 % 2 = 1 on top.
  it('comes back inside a list that shrank', () => {
    expect(advanceSlides({ beneath: 3, top: 4 }, 2)).toEqual({ beneath: 0, top: 1 });
  });
});
