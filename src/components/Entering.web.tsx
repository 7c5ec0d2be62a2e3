import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EnteringAnimation, EnteringProps } from './Entering.types';

type Frame = Pick<ViewStyle, 'opacity' | 'transform'>;

// CSS keyframes (transforms written as CSS text, as the toolkit's keyframes take them): the browser plays them
// without a script per frame.
const FROM: Record<EnteringAnimation, Frame> = {
  fadeIn: { opacity: 0 },
  zoomIn: { transform: 'scale(0)' },
  slideInUp: { transform: 'translateY(-100%)' },
  slideInDown: { transform: 'translateY(100%)' },
};
const TO: Record<EnteringAnimation, Frame> = {
  fadeIn: { opacity: 1 },
  zoomIn: { transform: 'scale(1)' },
  slideInUp: { transform: 'translateY(0%)' },
  slideInDown: { transform: 'translateY(0%)' },
};

const styles = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(FROM) as EnteringAnimation[]).map((name) => [
      name,
      { animationKeyframes: [{ '0%': FROM[name], '100%': TO[name] }], animationTimingFunction: 'ease-out' } as ViewStyle,
    ]),
  ) as Record<EnteringAnimation, ViewStyle>,
);

/** A view that plays an entry animation each time it is mounted. */
export function Entering({ animation, duration = 300, style, ...view }: EnteringProps) {
  return <View {...view} style={[styles[animation], { animationDuration: `${String(duration)}ms` } as ViewStyle, style]} />;
}
