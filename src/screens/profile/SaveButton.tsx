import { Pressable, StyleSheet, Text } from 'react-native';

import { ProgressCircle } from '@/components/ProgressCircle';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

interface Props {
  title: string;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
}

/** The green button of the account forms; the spinner stands in its place while it works. */
export function SaveButton({ title, onPress, loading = false, testID }: Props) {
  if (loading) return <ProgressCircle />;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 56, borderRadius: 28, backgroundColor: COLORS.green, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  pressed: { opacity: 0.75 },
  text: { ...montserrat('bold'), fontSize: 16, color: COLORS.white },
});
