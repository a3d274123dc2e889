// Stands in for the web renderer's `Animated` object (react-native-web's vendored Animated.js) in
// the web bundle: the same object, but for `Animated.FlatList` and `Animated.SectionList`. Those
// two bring the virtualised list code (50 KB) into every chunk that animates anything, the
// login's among them, while no screen of the terminal and none of its libraries use them: the
// lists are imported on their own where a screen shows one. Using either fails at once with the
// error below. metro.config.js swaps this in for the web.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

function notInTheWebBundle(name) {
  const Missing = () => {
    throw new Error(
      `Animated.${name} is not in the web bundle (src/platform/animatedWithoutLists.web.js): ` +
        `wrap the list with Animated.createAnimatedComponent instead`,
    );
  };
  Missing.displayName = `Animated.${name}`;
  return Missing;
}

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  FlatList: notInTheWebBundle('FlatList'),
  Image,
  ScrollView,
  SectionList: notInTheWebBundle('SectionList'),
  Text,
  View,
  ...Animated,
};
