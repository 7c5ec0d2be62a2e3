import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { linkProps, type Link } from '@/navigation/webLink';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { ProgressCircle } from './ProgressCircle';
import { Text } from './Text';

/**
 * `filled`: green with white text, the step forward. `outline`: a grey frame, the way out (cancel, back).
 * `danger`: red with white text, where the two ways must not be mistaken or a step cannot be undone.
 * `dangerOutline`: a red frame with red text, the quieter way beside a `danger` one. `accent`: a green frame with green
 * text, a way on to another screen from a message. `quiet`: green text on light grey, a side action in a row (a
 * promo code's check, a line's review).
 */
export type ButtonVariant = 'filled' | 'outline' | 'danger' | 'dangerOutline' | 'accent' | 'quiet';
/**
 * `large`: a 56-high pill, the one action at the foot of a screen, form or sheet. `medium`: a 46-high pill, side by
 * side in a dialog. `block`: 52 high with rounded corners, on the sign-in frame, the cart's bar and the start-up views.
 * `inline`: a 48-high pill as wide as its text, centred under a message. `small`: 46 high with rounded corners and
 * smaller type, two in a card. `chip`: as small as its text, beside other content in a row.
 */
export type ButtonSize = 'large' | 'medium' | 'block' | 'inline' | 'small' | 'chip';

interface ButtonLook {
  /** The button's text, also its accessible name. */
  title: string;
  /** `filled` unless told. */
  variant?: ButtonVariant;
  /** `large` unless told. */
  size?: ButtonSize;
  /** Drawn grey (`filled`) or faded (`outline`); presses do nothing and assistive technology reads it as disabled. */
  disabled?: boolean;
  /** While true the spinner stands in place of the button, so a second press cannot send twice. */
  loading?: boolean;
  /** Read as busy by assistive technology while the button's work runs and the button stays in place. */
  busy?: boolean;
  /** The frame's placement (margins, flex) in its parent; the look comes from the variant and size. */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the button's right end, inside it (the cart's total). */
  accessory?: ReactNode;
  testID?: string;
}

/** A button runs its press, or is a link to a screen (`useLink`): an anchor in the browser. */
export type ButtonProps = ButtonLook & ({ onPress: () => void; link?: undefined } | { link: Link; onPress?: undefined });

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
  const { title, onPress, link, variant = 'filled', size = 'large', disabled = false, loading = false, busy, style, accessory, testID } = props;
  if (loading) return <ProgressCircle />;
  const solid = variant === 'filled' || variant === 'danger';
  const press = link ? linkProps(link) : { accessibilityRole: 'button' as const, onPress };
  return (
    <Pressable
      {...press}
      accessibilityState={busy === undefined ? { disabled } : { disabled, busy }}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.base, styles[size], styles[variant], style, disabled && (solid ? styles.filledOff : styles.disabled), pressed && styles.pressed]}
    >
      <Text style={[styles.text, solid ? styles.filledText : TEXT_OF[variant], (size === 'small' || size === 'chip') && styles.smallText, BOLD_SIZES.has(size) && solid && styles.bold]}>
        {title}
      </Text>
      {accessory}
    </Pressable>
  );
}

/** The widest a button grows: in a desktop window a full-width button would run across the screen. */
export const BUTTON_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  inline: { minHeight: 48, paddingHorizontal: 28, borderRadius: 24, alignSelf: 'center', width: 'auto' },
  small: { height: 46, borderRadius: 14, paddingHorizontal: 10 },
  chip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 7, width: 'auto' },
  accent: { borderWidth: 2, borderColor: COLORS.green },
  quiet: { backgroundColor: COLORS.lightgray },
  smallText: { fontSize: FONT_SIZE.sm },
  accentText: { color: COLORS.green },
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
  text: { ...montserrat('semibold'), fontSize: FONT_SIZE.md },
  bold: { ...montserrat('bold') },
  filledText: { color: COLORS.white },
  outlineText: { color: COLORS.gray },
  dangerText: { color: COLORS.red },
});

const TEXT_OF: Partial<Record<ButtonVariant, TextStyle>> = {
  outline: styles.outlineText,
  dangerOutline: styles.dangerText,
  accent: styles.accentText,
  quiet: styles.accentText,
};

/** The sizes whose solid buttons are set in bold: the ones alone at the foot of a screen or a frame. */
const BOLD_SIZES = new Set<ButtonSize>(['large', 'block']);
