import { contrastRatio, parseColor } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#FFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFF', '#FBAF43', 1.86], // what white on the accent measured
    ['#777777', '#FFFFFF', 4.48], // the classic just-too-light grey
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98], // translucent text over its background
    ['#1B1A1A', 'rgba(251, 175, 67, 0.2)', 15.36], // a translucent tint over white
  ])('%s on %s is %p:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('does not depend on which colour is the lighter', () => {
    expect(contrastRatio('#FFFFFF', '#965903')).toBeCloseTo(contrastRatio('#965903', '#FFFFFF'));
  });

  it.each(['red', '#12', 'rgb(1, 2)', ''])('refuses %p', (bad) => {
    expect(() => parseColor(bad)).toThrow('not a colour');
  });
});
