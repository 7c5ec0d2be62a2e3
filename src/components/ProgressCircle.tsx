import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { ProgressRing, progressStyles as styles } from './progressRing';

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
        <ProgressRing />
      </Animated.View>
    </View>
  );
}
