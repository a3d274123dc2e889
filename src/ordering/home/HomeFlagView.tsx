/*
 * Draws the flag that `homeFlag` has already chosen, one branch for each `kind`: a remote picture,
 * a drawn flag or a short text. It makes no choice of language itself, so a new kind needs both a
 * rule there and a case here.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { JapanFlag, VietnamFlag } from '../../assets/icons/flags';
import { Text } from '../../common/Text';
import type { HomeFlag } from './flags';
import { homeLook } from './homeLook';

/** A round flag of `size`. */
export function HomeFlagView({ flag, size }: { flag: HomeFlag; size: number }) {
  // Half the size as radius makes a circle: 32 gives a radius of 16.
  const round = { width: size, height: size, borderRadius: size / 2 };
  switch (flag.kind) {
    case 'picture':
      return (
        <View style={[styles.frame, round]}>
          <Image
            source={{ uri: flag.url }}
            style={round}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={0}
          />
        </View>
      );
    case 'builtIn':
      return flag.code === 'ja' ? <JapanFlag size={size} /> : <VietnamFlag size={size} />;
    // The text scales with the circle: a size of 32 gives a font size of about 11.5.
    case 'shortText':
      return (
        <View style={[styles.box, round]}>
          <Text style={[styles.boxText, { fontSize: size * 0.36 }]}>{flag.text}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
    backgroundColor: '#EEE',
  },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: homeLook.flagBox },
  boxText: { fontWeight: '700', color: homeLook.flagBoxText },
});
