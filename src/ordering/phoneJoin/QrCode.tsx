// A QR code drawn with react-native-svg: white quiet zone, dark rows of merged modules.
import { memo, useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import { qrDrawing } from './qrMatrix';

/**
 * `size` is the side of the whole drawing, quiet zone included.
 */
export type QrCodeProps = { value: string; size: number; testID?: string };

/**
 * The viewBox counts in modules, so the rectangles need no scaling: a drawing 33 modules wide at
 * size 280 gives about 8.5 per module. A new `size` alone does not encode again.
 */
export const QrCode = memo(function QrCode({ value, size, testID }: QrCodeProps) {
  const drawing = useMemo(() => qrDrawing(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${drawing.size} ${drawing.size}`} testID={testID}>
      <Rect x={0} y={0} width={drawing.size} height={drawing.size} fill="#FFF" />
      {drawing.rects.map(({ x, y, width }) => (
        <Rect key={`${x}:${y}`} x={x} y={y} width={width} height={1} fill="#000" />
      ))}
    </Svg>
  );
});
