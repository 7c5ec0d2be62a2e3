// The one module that draws react-native's text: every other one draws through this `Text`.
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit, type FontSize, type FontWeight } from '@/utils/fonts';

/**
 * `title`: a screen's or a block's title. `heading`: a section's. `subheading`: a line that leads a group.
 * `body`: running text. `label`: what names a value or a field. `caption`: small grey notes. `price`: a sum in
 * the price face. `link`: a green underlined link in running text.
 */
export type TextPreset = 'title' | 'heading' | 'subheading' | 'body' | 'label' | 'caption' | 'price' | 'link';

export interface TextProps extends NativeTextProps {
  /** The look to start from; without one the text takes its style alone (and, nested, its parent's). */
  preset?: TextPreset;
  /** A size of the type scale in place of the preset's. */
  size?: FontSize;
  /** A Montserrat weight in place of the preset's face. */
  weight?: FontWeight;
  color?: string;
}

/**
 * The app's text: a preset, then the size, weight and colour asked for, then `style` (line height, margins, a
 * one-off look).
 *
 * ```tsx
 * <Text preset="title">Каталог</Text>
 * <Text preset="body" weight="semibold" color={COLORS.green}>Войдите</Text>
 * <Text preset="price" size="lg">{formatPrice(price)}</Text>
 * ```
 */
export function Text({ preset, size, weight, color, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        preset && PRESETS[preset],
        weight && montserrat(weight),
        size && { fontSize: FONT_SIZE[size] },
        color !== undefined && { color },
        style,
      ]}
    />
  );
}

const PRESETS = StyleSheet.create<Record<TextPreset, TextStyle>>({
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, color: COLORS.black },
  heading: { ...montserrat('bold'), fontSize: FONT_SIZE.xl, color: COLORS.black },
  subheading: { ...montserrat('semibold'), fontSize: FONT_SIZE.lg, color: COLORS.black },
  body: { ...montserrat(), fontSize: FONT_SIZE.md, color: COLORS.black },
  label: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray },
  caption: { ...montserrat(), fontSize: FONT_SIZE.xs, color: COLORS.gray },
  price: { ...outfit('semibold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  link: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.green, textDecorationLine: 'underline' },
});
