import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/utils/constants';

import { StarIcon } from './icons/CatalogIcons';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, star n lit (red) when the value is n or more; tappable when `onPick` is given. */
export function Stars({ value, size = 18, onPick, testID }: { value: number; size?: number; onPick?: (n: number) => void; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {STARS.map((n) => {
        const lit = value >= n;
        const star = <StarIcon color={lit ? COLORS.red : COLORS.middleGray} size={size} />;
        const id = testID ? `${testID}-${String(n)}${lit ? '-lit' : ''}` : undefined;
        return onPick ? (
          <Pressable key={n} accessibilityRole="button" accessibilityLabel={`Оценка ${String(n)}`} hitSlop={4} onPress={() => onPick(n)} testID={id} style={styles.gap}>
            {star}
          </Pressable>
        ) : (
          <View key={n} testID={id} style={styles.gap}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginHorizontal: 1.5 },
});
