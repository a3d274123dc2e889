// The login screen's full-screen picture: a warm wash with soft discs and a band of waves,
// scaled to cover any window.
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

function wavesRow(y: number, radius: number, count: number): string {
  // A row of overlapping half rings, the classic wave pattern.
  const step = radius * 2;
  let d = '';
  for (let i = 0; i <= count; i += 1) {
    const cx = i * step;
    d += `M${cx - radius} ${y}a${radius} ${radius} 0 0 1 ${step} 0`;
    d += `M${cx - radius * 0.62} ${y}a${radius * 0.62} ${radius * 0.62} 0 0 1 ${radius * 1.24} 0`;
  }
  return d;
}

const WAVES = [0, 1, 2, 3].map((row) => wavesRow(640 + row * 40, 40, 17)).join('');

export function LoginBackground() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 1280 800"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id="login-wash" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF7EA" />
          <Stop offset="0.55" stopColor="#FFE3B8" />
          <Stop offset="1" stopColor="#FBAF43" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1280} height={800} fill="url(#login-wash)" />
      <Circle cx={120} cy={110} r={180} fill="#FFFFFF" opacity={0.35} />
      <Circle cx={1180} cy={760} r={260} fill="#F59E0B" opacity={0.18} />
      <Circle cx={360} cy={520} r={90} fill="#FFFFFF" opacity={0.25} />
      <Path d={WAVES} fill="none" stroke="#FFFFFF" strokeWidth={2} opacity={0.35} />
    </Svg>
  );
}
