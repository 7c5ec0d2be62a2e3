import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

/**
 * The const tuple has exactly two entries, matching the 0 | 1 type of current. A third step needs
 * that type widened in both places below.
 */
const STEPS = ['Способ доставки', 'Способ оплаты'] as const;

/** How far the customer is, as a screen reader says it: "Шаг 1 из 2: Способ доставки". */
export const progressLabel = (current: 0 | 1) => `Шаг ${String(current + 1)} из ${String(STEPS.length)}: ${STEPS[current]}`;

/** The two checkout steps; earlier steps are marked done, the current one highlighted. */
export const ProgressStrip = memo(function ProgressStrip({ current }: { current: 0 | 1 }) {
  // The strip is one accessible element, so a reader announces the whole label instead of separate
  // titles. Values are one-based: current 0 is reported as 1 of 2.
  return (
    <View
      style={styles.strip}
      accessible
      role="progressbar"
      aria-label={progressLabel(current)}
      aria-valuemin={1}
      aria-valuemax={STEPS.length}
      aria-valuenow={current + 1}
    >
      {STEPS.map((title, index) => {
        // With current 1, index 0 is done and index 1 current; with current 0, index 1 is pending.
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
  label: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray },
  labelCurrent: { ...montserrat('bold'), color: COLORS.black },
  labelDone: { color: COLORS.green },
});
