/*
 * Draws a filled bell from two SVG paths, body and clapper, in one color; the fixed 24-unit view
 * box lets `size` scale both together.
 */
import Svg, { Path } from 'react-native-svg';

export function BellIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.2c-.83 0-1.5.67-1.5 1.5v.55A6.4 6.4 0 0 0 5.6 10.5v4.3l-1.7 2.1c-.5.63-.05 1.6.76 1.6h14.68c.81 0 1.26-.97.76-1.6l-1.7-2.1v-4.3a6.4 6.4 0 0 0-4.9-6.25V3.7c0-.83-.67-1.5-1.5-1.5Z"
        fill={color}
      />
      <Path d="M9.3 19.7a2.7 2.7 0 0 0 5.4 0Z" fill={color} />
    </Svg>
  );
}
