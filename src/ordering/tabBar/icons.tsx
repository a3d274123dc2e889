// Line icons of the tab bar on a 24-unit grid, stroked, round ends and joints.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type IconProps = { size?: number; color?: string; strokeWidth?: number };

const NEAR_BLACK = '#1B1A1A';

/** The canvas every icon draws on; its shapes take the stroke from it. */
function LineIcon({
  size,
  color,
  strokeWidth,
  children,
}: Required<IconProps> & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/**
 * A house: the roof rises from the eaves (9 units down, three eighths of the height) to a peak
 * at the top centre; the walls run to the bottom and meet the base in corners of radius 2; a
 * door 6 wide and 10 high stands open in the middle of the base.
 */
export function HomeIcon({ size = 22, color = NEAR_BLACK, strokeWidth = 2 }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={strokeWidth}>
      <Path d="M3 9 L12 2 L21 9 V20 A2 2 0 0 1 19 22 H5 A2 2 0 0 1 3 20 Z" />
      <Path d="M9 22 V12 H15 V22" />
    </LineIcon>
  );
}

export function BellIcon({ size = 26, color = NEAR_BLACK, strokeWidth = 2 }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={strokeWidth}>
      <Path d="M6 9 A6 6 0 0 1 18 9 C18 15 20.5 17 20.5 17 H3.5 C3.5 17 6 15 6 9 Z" />
      <Path d="M10 20.5 A2.2 2.2 0 0 0 14 20.5" />
    </LineIcon>
  );
}

/** A receipt with a clock: what was ordered, and when. */
export function HistoryIcon({ size = 26, color = NEAR_BLACK, strokeWidth = 2 }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={strokeWidth}>
      <Path d="M14 21 H6 A2 2 0 0 1 4 19 V4 A2 2 0 0 1 6 2 H15 A2 2 0 0 1 17 4 V9" />
      <Path d="M8 7 H13 M8 11 H11" />
      <Circle cx={17.5} cy={16.5} r={4.5} />
      <Path d="M17.5 14.5 V16.5 L19 17.5" />
    </LineIcon>
  );
}

export function PhoneIcon({ size = 26, color = NEAR_BLACK, strokeWidth = 2 }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={strokeWidth}>
      <Path d="M8 2 H16 A2 2 0 0 1 18 4 V20 A2 2 0 0 1 16 22 H8 A2 2 0 0 1 6 20 V4 A2 2 0 0 1 8 2 Z" />
      <Path d="M11 18.5 H13" />
    </LineIcon>
  );
}
