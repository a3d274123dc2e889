import Svg, { Circle, Path } from 'react-native-svg';

/** Two guests side by side, for the guest count in the header. */
export function PeopleIcon({ size = 20, color = '#1B1A1A' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.6} fill={color} />
      <Path d="M2 20c0-4 3.1-6.6 7-6.6s7 2.6 7 6.6z" fill={color} />
      <Circle cx={16.5} cy={8.6} r={3} fill={color} opacity={0.55} />
      <Path
        d="M15.2 13.6c.4 0 .9-.1 1.3-.1 3.2 0 5.5 2.2 5.5 5.6v.9h-4.4c0-2.7-.9-4.9-2.4-6.4z"
        fill={color}
        opacity={0.55}
      />
    </Svg>
  );
}
