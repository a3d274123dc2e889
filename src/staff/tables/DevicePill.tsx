// The tablet's device code in the header. It looks like a label; five quick taps ask to log out,
// so staff can leave even when the exit button is out of reach.
import { Pressable, StyleSheet } from 'react-native';
import { useMultiTap } from '../../common/useMultiTap';
import { Text } from '../../common/Text';
import { look } from './tableLook';

export const EXIT_TAP_COUNT = 5;
export const EXIT_TAP_WINDOW_MS = 500;

type Props = { text: string; onFiveTaps: () => void };

export function DevicePill({ text, onFiveTaps }: Props) {
  const onTap = useMultiTap(EXIT_TAP_COUNT, EXIT_TAP_WINDOW_MS, onFiveTaps);
  return (
    <Pressable testID="table-device-pill" onPress={onTap} style={styles.pill}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 38,
    paddingHorizontal: 18,
    borderRadius: 19,
    justifyContent: 'center',
    backgroundColor: look.pill,
    maxWidth: '100%',
  },
  text: { fontSize: 16, fontWeight: '700', color: look.text, letterSpacing: 1 },
});
