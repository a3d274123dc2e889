// Below the numbers: a pulsing reminder until a number is chosen, then the start button in its
// place.
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/Text';
import { usePulse } from '../../common/usePulse';
import { coverLook, coverSizes } from './coverLook';

// One object for every render, so the running loop is not restarted.
const PULSE = { low: 0.35, halfMs: 500, curve: 'quad' } as const;

type Props = {
  ready: boolean;
  pleaseChooseLabel: string;
  startLabel: string;
  onStart: () => void;
};

export function StartArea({ ready, pleaseChooseLabel, startLabel, onStart }: Props) {
  if (!ready) return <PleaseChoose label={pleaseChooseLabel} />;
  return (
    <Pressable
      testID="cover-start"
      accessibilityRole="button"
      onPress={onStart}
      style={({ pressed }) => [styles.area, styles.start, pressed && styles.pressed]}
    >
      <Text style={styles.startLabel} numberOfLines={1}>
        {startLabel}
      </Text>
    </Pressable>
  );
}

/**
 * Does not react; its pulse runs while it is shown. Only the pink box pulses: the text stays
 * whole, so it is as readable at the pulse's low point as at its high one.
 */
function PleaseChoose({ label }: { label: string }) {
  const pulse = usePulse(true, PULSE);

  return (
    <View testID="cover-please-choose" style={styles.area}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.please, pulse]} />
      <Text style={styles.pleaseLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: coverSizes.startHeight,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 16,
  },
  please: {
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: coverLook.pleaseChooseBorder,
    backgroundColor: coverLook.pleaseChoose,
  },
  pleaseLabel: {
    fontSize: 18,
    fontWeight: '700',
    color: coverLook.pleaseChooseText,
    textAlign: 'center',
  },
  start: {
    backgroundColor: coverLook.accent,
    shadowColor: coverLook.accent,
    shadowOpacity: 0.45,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  startLabel: { fontSize: 21, fontWeight: '700', color: coverLook.text },
  pressed: { opacity: 0.8 },
});
