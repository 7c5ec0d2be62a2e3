import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from '@/utils/constants';

const SIZE = 60;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The spinner's open ring; each platform's `ProgressCircle` turns it its own way. */
export function ProgressRing() {
  return (
    <Svg width={SIZE} height={SIZE}>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={COLORS.green}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${String(CIRCUMFERENCE * 0.7)} ${String(CIRCUMFERENCE)}`}
        fill="none"
      />
    </Svg>
  );
}

export const progressStyles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  circle: { width: SIZE, height: SIZE },
});
