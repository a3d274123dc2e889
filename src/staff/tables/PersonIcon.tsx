import Svg, { Circle, Path } from 'react-native-svg';

/** A head and shoulders, for the guest count on a table card. */
export function PersonIcon({ size = 18, color = '#1B1A1A' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 21c0-4.7 4-8 9-8s9 3.3 9 8z" fill={color} />
    </Svg>
  );
}
