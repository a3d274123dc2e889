// Round flags of the login language bar, drawn to fill a circle of the given size.
import Svg, { Circle, Path } from 'react-native-svg';

export type FlagProps = { size?: number };

export function VietnamFlag({ size = 44 }: FlagProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#DA251D" />
      {/* Five-pointed star; its centre sits a little low so it looks centred. */}
      <Path
        d="M24 11.8L26.92 20.78H36.36L28.72 26.33L31.64 35.32L24 29.77L16.36 35.32L19.28 26.33L11.64 20.78H21.08Z"
        fill="#FFCD00"
      />
    </Svg>
  );
}

export function JapanFlag({ size = 44 }: FlagProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23.5} fill="#FFFFFF" stroke="#D8D8D8" strokeWidth={1} />
      <Circle cx={24} cy={24} r={11} fill="#BC002D" />
    </Svg>
  );
}
