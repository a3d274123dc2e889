// A language's flag in a round frame: the restaurant's picture, the app's own flag, or the
// short text in a grey circle.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { ChinaFlag, JapanFlag, KoreaFlag, VietnamFlag } from '../assets/icons/flags';
import { flagSource } from './i18n';
import { Text } from './Text';

type Props = {
  /** A language code; codes outside the UI languages show in capitals. */
  code: string;
  /** The restaurant's `listFoodLanguages`, where its own flag pictures are. */
  listFoodLanguages: unknown;
  size: number;
};

export function LanguageFlag({ code, listFoodLanguages, size }: Props) {
  const flag = flagSource(code, listFoodLanguages);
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
            // Always beside the language's name, which says it all.
            accessibilityLabel=""
          />
        </View>
      );
    case 'builtIn':
      return <BuiltInFlag code={flag.code} size={size} />;
    case 'shortText':
      return (
        <View style={[styles.box, round]}>
          <Text style={[styles.boxText, { fontSize: size * 0.36 }]}>{flag.text}</Text>
        </View>
      );
  }
}

const BUILT_IN_FLAGS = { ja: JapanFlag, vi: VietnamFlag, ko: KoreaFlag, zh: ChinaFlag };

function BuiltInFlag({ code, size }: { code: keyof typeof BUILT_IN_FLAGS; size: number }) {
  const Flag = BUILT_IN_FLAGS[code];
  return <Flag size={size} />;
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
    backgroundColor: '#EEE',
  },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#D6D3D1' },
  boxText: { fontWeight: '700', color: '#44403C' },
});
