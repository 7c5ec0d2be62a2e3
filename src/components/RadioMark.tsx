import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/utils/constants';

/** The round mark of a one-of-many choice: green with a dot once chosen; `style` places it in its row. */
export function RadioMark({ on, style }: { on: boolean; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.ring, on && styles.ringOn, style]}>{on ? <View style={styles.dot} /> : null}</View>;
}

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.middleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: COLORS.green },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.green },
});
