// Round flags of the language choosers, drawn to fill a circle of the given size. The Korean and
// Chinese flags are composed for the circle: cropping their rectangles to it would cut off the
// trigrams and the small stars.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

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

const KOREA_RED = '#CD2E3A';
const KOREA_BLUE = '#0047A0';
const EDGE = '#D8D8D8';

// The flag's diagonal (3:2) sets both the taegeuk's tilt and where the trigrams sit.
const KOREA_TILT = (Math.atan2(2, 3) * 180) / Math.PI;

// Bars of a trigram from the centre outwards: true for a whole bar, false for a broken one.
type Trigram = readonly [boolean, boolean, boolean];
const KOREA_TRIGRAMS: readonly { turn: number; bars: Trigram }[] = [
  { turn: -90 + KOREA_TILT, bars: [true, true, true] }, // upper left: heaven
  { turn: 90 - KOREA_TILT, bars: [false, true, false] }, // upper right: water
  { turn: 90 + KOREA_TILT, bars: [false, false, false] }, // lower right: earth
  { turn: 270 - KOREA_TILT, bars: [true, false, true] }, // lower left: fire
];

const BAR = { length: 7, thickness: 1.5, gap: 0.9, split: 1.1 };
const TRIGRAM_DISTANCE = 15.5;

function TrigramBars({ bars }: { bars: Trigram }) {
  return bars.map((whole, i) => {
    const y = 24 - TRIGRAM_DISTANCE + (1 - i) * (BAR.thickness + BAR.gap) - BAR.thickness / 2;
    const x = 24 - BAR.length / 2;
    if (whole) {
      return <Rect key={i} x={x} y={y} width={BAR.length} height={BAR.thickness} fill="#000" />;
    }
    const half = (BAR.length - BAR.split) / 2;
    return (
      <G key={i}>
        <Rect x={x} y={y} width={half} height={BAR.thickness} fill="#000" />
        <Rect x={x + half + BAR.split} y={y} width={half} height={BAR.thickness} fill="#000" />
      </G>
    );
  });
}

export function KoreaFlag({ size = 44 }: FlagProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23.5} fill="#FFFFFF" stroke={EDGE} strokeWidth={1} />
      <G transform={`rotate(${KOREA_TILT} 24 24)`}>
        <Circle cx={24} cy={24} r={9} fill={KOREA_BLUE} />
        {/* Red above, its head dipping on the left, the blue head rising on the right. */}
        <Path
          d="M15 24A9 9 0 0 1 33 24A4.5 4.5 0 0 0 24 24A4.5 4.5 0 0 1 15 24Z"
          fill={KOREA_RED}
        />
      </G>
      {KOREA_TRIGRAMS.map(({ turn, bars }) => (
        <G key={turn} transform={`rotate(${turn} 24 24)`}>
          <TrigramBars bars={bars} />
        </G>
      ))}
    </Svg>
  );
}

/** A five-pointed star of outer radius r at (cx, cy), one point towards `pointDeg`. */
function starPath(cx: number, cy: number, r: number, pointDeg: number): string {
  const inner = r * 0.382;
  const corners = Array.from({ length: 10 }, (_, i) => {
    const angle = ((pointDeg + i * 36) * Math.PI) / 180;
    const radius = i % 2 === 0 ? r : inner;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${corners.join('L')}Z`;
}

// The flag's grid, one unit per tenth of its height, laid over the circle's upper left.
const CHINA_UNIT = 2.3;
const CHINA_BIG = { x: 16, y: 21 };
const CHINA_STARS = [
  starPath(CHINA_BIG.x, CHINA_BIG.y, 3 * CHINA_UNIT, -90),
  // The four small stars each point at the big one.
  ...[
    [5, -3],
    [7, -1],
    [7, 2],
    [5, 4],
  ].map(([dx, dy]) => {
    const pointDeg = (Math.atan2(-dy, -dx) * 180) / Math.PI;
    return starPath(
      CHINA_BIG.x + dx * CHINA_UNIT,
      CHINA_BIG.y + dy * CHINA_UNIT,
      CHINA_UNIT,
      pointDeg,
    );
  }),
];

export function ChinaFlag({ size = 44 }: FlagProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#DE2910" />
      {CHINA_STARS.map((d) => (
        <Path key={d} d={d} fill="#FFDE00" />
      ))}
    </Svg>
  );
}
