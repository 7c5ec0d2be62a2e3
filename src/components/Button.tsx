import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { ProgressCircle } from './ProgressCircle';

/**
 * `filled`: green with white text, the step forward. `outline`: a grey frame, the way out (cancel, back).
 * `danger`: red with white text, where the two ways must not be mistaken or a step cannot be undone.
 * `dangerOutline`: a red frame with red text, the quieter way beside a `danger` one.
 */
export type ButtonVariant = 'filled' | 'outline' | 'danger' | 'dangerOutline';
/**
 * `large`: a 56-high pill, the one action at the foot of a screen, form or sheet. `medium`: a 46-high pill, side by
 * side in a dialog. `block`: 52 high with rounded corners, on the sign-in frame, the cart's bar and the start-up views.
 */
export type ButtonSize = 'large' | 'medium' | 'block';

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
  /** Drawn at the button's right end, inside it (the cart's total). */
  accessory?: ReactNode;
  testID?: string;
}

/**
 * The app's text button: full width, of the given variant and size.
 *
 * ```tsx
 * <Button title="Сохранить" onPress={save} loading={saving} />
 * <Button title="Отмена" variant="outline" size="medium" onPress={close} style={{ flex: 1 }} />
 * <Button title="Перейти на сайт" variant="danger" size="block" onPress={openSite} />
 * ```
 */
export function Button(props: ButtonProps) {
  const { title, onPress, variant = 'filled', size = 'large', disabled = false, loading = false, style, accessory, testID } = props;
  if (loading) return <ProgressCircle />;
  const solid = variant === 'filled' || variant === 'danger';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.base, styles[size], styles[variant], style, disabled && (solid ? styles.filledOff : styles.disabled), pressed && styles.pressed]}
    >
      <Text style={[styles.text, solid ? styles.filledText : variant === 'outline' ? styles.outlineText : styles.dangerText, size !== 'medium' && solid && styles.bold]}>{title}</Text>
      {accessory}
    </Pressable>
  );
}

/** The widest a button grows: in a desktop window a full-width button would run across the screen. */
export const BUTTON_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', width: '100%', maxWidth: BUTTON_MAX_WIDTH, alignSelf: 'center' },
  large: { height: 56, borderRadius: 28 },
  medium: { height: 46, borderRadius: 23 },
  block: { height: 52, borderRadius: 14 },
  filled: { backgroundColor: COLORS.green },
  danger: { backgroundColor: COLORS.red },
  outline: { borderWidth: 1.5, borderColor: COLORS.middleGray },
  dangerOutline: { borderWidth: 1.5, borderColor: COLORS.red },
  filledOff: { backgroundColor: COLORS.middleGray },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  text: { ...montserrat('semibold'), fontSize: 16 },
  bold: { ...montserrat('bold') },
  filledText: { color: COLORS.white },
  outlineText: { color: COLORS.gray },
  dangerText: { color: COLORS.red },
});
