import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from '@/utils/constants';

const SIZE = 60;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// The browser turns the ring itself (a CSS animation): no script runs per frame.
const spin = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '900ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** The app's spinner, centred across the full width; stands in place of a busy button. */
export function ProgressCircle() {
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Загрузка" testID="progress-circle">
      <View style={[styles.circle, styles.spin]}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  circle: { width: SIZE, height: SIZE },
  spin,
});
