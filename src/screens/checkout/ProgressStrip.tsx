import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

const STEPS = ['Способ доставки', 'Способ оплаты'] as const;

/** The two checkout steps; earlier steps are marked done, the current one highlighted. */
export const ProgressStrip = memo(function ProgressStrip({ current }: { current: 0 | 1 }) {
  return (
    <View style={styles.strip} accessibilityRole="progressbar">
      {STEPS.map((title, index) => {
        const state = index < current ? 'done' : index === current ? 'current' : 'pending';
        return (
          <View key={title} style={styles.step} testID={`progress-${String(index + 1)}-${state}`}>
            <View style={[styles.bar, state !== 'pending' && styles.barOn]} />
            <Text style={[styles.label, state === 'current' && styles.labelCurrent, state === 'done' && styles.labelDone]}>{title}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingBottom: 12 },
  step: { flex: 1, gap: 6 },
  bar: { height: 4, borderRadius: 2, backgroundColor: COLORS.lightgray },
  barOn: { backgroundColor: COLORS.green },
  label: { ...montserrat('medium'), fontSize: 13, color: COLORS.gray },
  labelCurrent: { ...montserrat('bold'), color: COLORS.black },
  labelDone: { color: COLORS.green },
});
