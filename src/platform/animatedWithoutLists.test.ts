// @ts-expect-error: the web renderer's vendored modules carry no types
import Animated from 'react-native-web/dist/vendor/react-native/Animated/Animated';
import AnimatedWithoutLists from './animatedWithoutLists.web';

/**
 * Names exempt from the identity check below; each must instead throw when called.
 */
const LISTS = ['FlatList', 'SectionList'];

// The key comparison still includes both lists, so dropping either fails; pairing each value with
// its key makes a mismatch name the member.
describe("the web bundle's Animated", () => {
  it("is the web renderer's Animated, member for member, but for the two lists", () => {
    expect(Object.keys(AnimatedWithoutLists).sort()).toEqual(Object.keys(Animated).sort());
    for (const key of Object.keys(Animated).filter((key) => !LISTS.includes(key))) {
      expect([key, AnimatedWithoutLists[key]]).toEqual([key, Animated[key]]);
    }
  });

  // toThrow with a string matches any message containing it.
  it.each(LISTS)('fails at once with a reason when Animated.%s is drawn', (name) => {
    expect(() => AnimatedWithoutLists[name]()).toThrow(`Animated.${name} is not in the web bundle`);
  });
});
