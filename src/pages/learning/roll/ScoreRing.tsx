/*
 * Draws two circles with the same centre and radius: a faint full one as the track and, over it,
 * one whose single dash covers the filled share.
 */
import Svg, { Circle } from 'react-native-svg';

type Props = { fill: number; width: number; height: number; color: string };

/**
 * Half the stroke lies outside the radius, so the ring reaches 67 from its centre and needs a
 * width and height of at least 134.
 */
const radius = 60;
const stroke = 14;
/**
 * Turns a share into a dash length: a `fill` of 0.25 draws about 94.2 of 377, and the gap, a full
 * turn long, keeps the dash from repeating.
 */
const circumference = 2 * Math.PI * radius;

/** One ring, filled clockwise from the top to `fill` (0 to 1) of its length. */
export function ScoreRing({ fill, width, height, color }: Props) {
  const shown = Math.min(Math.max(fill, 0), 1);
  const cx = width / 2;
  const cy = height / 2;
  return (
    <Svg
      width={width}
      height={height}
      accessibilityRole="image"
      accessibilityLabel={`已获得学分占毕业最低学分的${Math.round(shown * 100)}%`}
    >
      <Circle
        cx={cx}
        cy={cy}
        r={radius}
        stroke={color}
        strokeOpacity={0.25}
        strokeWidth={stroke}
        fill="none"
      />
      {shown > 0 ? (
        <Circle
          cx={cx}
          cy={cy}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * shown} ${circumference}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${cx} ${cy})`}
        />
      ) : null}
    </Svg>
  );
}
