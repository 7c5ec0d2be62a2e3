import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/utils/constants';

/**
 * The square mark of a checkbox row: green with a white tick once checked. It only shows the state: the row
 * around it is the checkbox that takes the press and is read out, so the page holds no second control.
 */
export function CheckMark({ on }: { on: boolean }) {
  return <View style={[styles.box, on && styles.boxOn]}>{on ? <View style={styles.tick} /> : null}</View>;
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  boxOn: { borderColor: COLORS.green, backgroundColor: COLORS.green },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
  },
});
