// The terminal's logo: a bowl under rising steam in a round badge, with the name beneath.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../../common/Text';

/**
 * Both the drawn name and the logo's accessibility label, so the two can't drift apart.
 */
export const PRODUCT_NAME = 'Nemora Order';

/**
 * Shapes paint in the order written, so the discs must come first. The white disc of radius 78
 * shows around the amber one of radius 70 as a rim 8 units wide.
 */
export function NemoraLogoMark({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={78} fill="#FFFFFF" />
      <Circle cx={80} cy={80} r={70} fill="#FBAF43" />
      {/* steam */}
      <Path
        d="M62 36c-6 7 6 11 0 18M80 30c-6 8 6 13 0 21M98 36c-6 7 6 11 0 18"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
      />
      {/* chopsticks */}
      <Path
        d="M104 50 130 30M112 56 136 38"
        stroke="#7A3E00"
        strokeWidth={5}
        strokeLinecap="round"
      />
      {/* bowl */}
      <Path d="M36 72h88c0 26-19 44-44 44S36 98 36 72z" fill="#FFFFFF" />
      <Path d="M62 118h36l-4 10H66z" fill="#FFFFFF" />
      <Path d="M46 84h68" stroke="#FBAF43" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The badge with the product name under it. */
export function NemoraLogo({ size = 160 }: { size?: number }) {
  // The name scales with the badge, rounded to a whole number: size 160 gives 35.2, so 35. The gap
  // above it stays at 16 whatever the size.
  return (
    <View style={styles.column} accessibilityRole="image" accessibilityLabel={PRODUCT_NAME}>
      <NemoraLogoMark size={size} />
      <Text style={[styles.name, { fontSize: Math.round(size * 0.22) }]}>{PRODUCT_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { marginTop: 16, fontWeight: '700', color: '#3D2A12', letterSpacing: 1 },
});
