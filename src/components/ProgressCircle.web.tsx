import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ProgressRing, progressStyles } from './progressRing';

// The browser turns the ring itself (a CSS animation): no script runs per frame.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The app's spinner, centred across the full width; stands in place of a busy button. */
export function ProgressCircle() {
  return (
    <View style={progressStyles.row} accessibilityRole="progressbar" accessibilityLabel="Загрузка" testID="progress-circle">
      <View style={[progressStyles.circle, styles.spin]}>
        <ProgressRing />
      </View>
    </View>
  );
}
