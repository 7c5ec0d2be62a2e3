import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { ProgressCircle } from './ProgressCircle';

/** Fills a screen whose first request runs. */
export function Loading() {
  return (
    <View style={styles.fill}>
      <ProgressCircle />
      <Text style={styles.text}>Грузим,</Text>
      <Text style={styles.text}>подождите...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  text: { ...montserrat('medium'), fontSize: 16, color: COLORS.gray, textAlign: 'center' },
});
