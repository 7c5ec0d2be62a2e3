import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from '@/utils/constants';

const SIZE = 60;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The app's spinner, centred across the full width; stands in place of a busy button. */
export function ProgressCircle() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 900, easing: Easing.linear }), -1);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${String(turn.value)}deg` }] }));

  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Загрузка" testID="progress-circle">
      <Animated.View style={[styles.circle, spin]}>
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
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  circle: { width: SIZE, height: SIZE },
});
