// A banknote over a coin: paying at the counter. Drawn, so it looks the same on every device.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function CounterIcon({ size = 64, color = '#1B1A1A', accent = '#FBAF43' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Rect
        x={4}
        y={10}
        width={34}
        height={20}
        rx={3}
        fill={accent}
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={21} cy={20} r={5} stroke={color} strokeWidth={2} />
      <Path d="M9 15v10M33 15v10" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={34} cy={33} r={9} fill="#FFF" stroke={color} strokeWidth={2} />
      <Path
        d="M31 30l3 3 3-3M34 33v5M31.5 35h5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
