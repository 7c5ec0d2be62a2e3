import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { ProgressCircle } from './ProgressCircle';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** While true the spinner stands in place of the button, so a second press cannot send twice. */
  loading?: boolean;
  testID?: string;
}

/** The green full-width button at the bottom of a form or a screen. */
export function PrimaryButton({ title, onPress, disabled = false, loading = false, testID }: Props) {
  if (loading) return <ProgressCircle />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 56, borderRadius: 28, backgroundColor: COLORS.green, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  text: { ...montserrat('bold'), fontSize: 16, color: COLORS.white },
});
