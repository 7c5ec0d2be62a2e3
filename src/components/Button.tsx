import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { ProgressCircle } from './ProgressCircle';

/** `filled`: green with white text, the step forward. `outline`: a grey frame, the way out (cancel, back). */
export type ButtonVariant = 'filled' | 'outline';
/** `large`: 56 high, the one action at the foot of a screen, form or sheet. `medium`: 46 high, side by side in a dialog. */
export type ButtonSize = 'large' | 'medium';

export interface ButtonProps {
  /** The button's text, also its accessible name. */
  title: string;
  onPress: () => void;
  /** `filled` unless told. */
  variant?: ButtonVariant;
  /** `large` unless told. */
  size?: ButtonSize;
  /** Drawn grey (`filled`) or faded (`outline`); presses do nothing and assistive technology reads it as disabled. */
  disabled?: boolean;
  /** While true the spinner stands in place of the button, so a second press cannot send twice. */
  loading?: boolean;
  /** The frame's placement (margins, flex) in its parent; the look comes from the variant and size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's text button: a full-width pill of the given variant and size.
 *
 * ```tsx
 * <Button title="Сохранить" onPress={save} loading={saving} />
 * <Button title="Отмена" variant="outline" size="medium" onPress={close} style={{ flex: 1 }} />
 * ```
 */
export function Button({ title, onPress, variant = 'filled', size = 'large', disabled = false, loading = false, style, testID }: ButtonProps) {
  if (loading) return <ProgressCircle />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.base, styles[size], styles[variant], style, disabled && (variant === 'filled' ? styles.filledOff : styles.disabled), pressed && styles.pressed]}
    >
      <Text style={[styles.text, variant === 'filled' ? styles.filledText : styles.outlineText, size === 'large' && variant === 'filled' && styles.bold]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  large: { height: 56, borderRadius: 28 },
  medium: { height: 46, borderRadius: 23 },
  filled: { backgroundColor: COLORS.green },
  outline: { borderWidth: 1.5, borderColor: COLORS.middleGray },
  filledOff: { backgroundColor: COLORS.middleGray },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  text: { ...montserrat('semibold'), fontSize: 16 },
  bold: { ...montserrat('bold') },
  filledText: { color: COLORS.white },
  outlineText: { color: COLORS.gray },
});
