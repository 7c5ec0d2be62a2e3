import { StyleSheet } from 'react-native';

import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { ProgressCircle } from './ProgressCircle';
import { Screen } from './Screen';
import { Text } from './Text';

/** Fills a screen whose first request runs. */
export function Loading() {
  return (
    <Screen style={styles.fill}>
      <ProgressCircle />
      <Text style={styles.text}>Грузим,</Text>
      <Text style={styles.text}>подождите...</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
  text: { ...montserrat('medium'), fontSize: FONT_SIZE.md, color: COLORS.gray, textAlign: 'center' },
});
