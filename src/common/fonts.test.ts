/*
 * Checks both ways of choosing a face from a weight; they must agree on the numeric weights.
 */
import { fontMaker, resolveFontFamily } from './fonts';

describe('resolveFontFamily', () => {
  // Weights above 700 give Regular, not Bold: faces are matched by exact weight, not by the
  // nearest one.
  it.each([
    ['bold', 'NotoSansJP-Bold'],
    ['700', 'NotoSansJP-Bold'],
    [700, 'NotoSansJP-Bold'],
    ['600', 'NotoSansJP-Medium'],
    ['500', 'NotoSansJP-Medium'],
    ['900', 'NotoSansJP-Regular'],
    ['800', 'NotoSansJP-Regular'],
    ['normal', 'NotoSansJP-Regular'],
    [undefined, 'NotoSansJP-Regular'],
    ['', 'NotoSansJP-Regular'],
  ])('weight %p gives %s', (weight, face) => {
    expect(resolveFontFamily(weight)).toBe(face);
  });
});

describe('fontMaker', () => {
  // An undefined weight becomes NaN, finds no face and falls back to Regular.
  it.each([
    [400, 'NotoSansJP-Regular'],
    [500, 'NotoSansJP-Medium'],
    [600, 'NotoSansJP-Medium'],
    [700, 'NotoSansJP-Bold'],
    [900, 'NotoSansJP-Regular'],
    [undefined, 'NotoSansJP-Regular'],
  ])('weight %p gives %s', (weight, face) => {
    expect(fontMaker({ weight })).toEqual({ fontFamily: face });
  });
});
