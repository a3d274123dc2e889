// Line icons of the login fields, drawn on a 24-unit grid in the given colour.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type IconProps = { size?: number; color?: string };

/**
 * Shared by the stroked shapes; colour is left out because each icon passes its own. The width is
 * in grid units, so it grows with the icon: at size 48 a 1.8 stroke draws 3.6 wide.
 */
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function PersonIcon({ size = 24, color = '#6B6762' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
      <Path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The shackle starts and ends at y 10.5, the top edge of the body, so moving one means moving the
 * other. The keyhole is filled instead of stroked, which keeps its radius at exactly 1.4.
 */
export function LockIcon({ size = 24, color = '#6B6762' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2.5} stroke={color} {...line} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} {...line} />
      <Circle cx={12} cy={15.5} r={1.4} fill={color} />
    </Svg>
  );
}

export function EyeOpenIcon({ size = 24, color = '#6B6762' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
    </Svg>
  );
}

/**
 * One lid curve with four lashes, all in a single path: each M lifts the pen to start the next
 * lash.
 */
export function EyeClosedIcon({ size = 24, color = '#6B6762' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10c2.2 3 5.3 4.8 9 4.8s6.8-1.8 9-4.8" stroke={color} {...line} />
      <Path
        d="M5.6 13.2 4 15.4M9.4 14.5 8.7 17M14.6 14.5l.7 2.5M18.4 13.2l1.6 2.2"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}
