import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, outfit } from '@/utils/fonts';

import { discountOf } from './discount';
import { Text } from './Text';

export interface DiscountBadgeProps {
  /** The product whose price and old price give the percentage. */
  product: Pick<Product, 'price' | 'old_price'>;
  /** `small` on a tile, `large` over the product screen's pictures; `small` unless told. */
  size?: 'small' | 'large';
  /** Where the badge sits over its picture (it is placed absolutely). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The red "−N%" corner over a product's picture; nothing without a discount.
 *
 * ```tsx
 * <DiscountBadge product={product} style={{ top: -2, right: -2 }} />
 * ```
 */
export function DiscountBadge({ product, size = 'small', style }: DiscountBadgeProps) {
  const discount = discountOf(product);
  if (discount <= 0) return null;
  return (
    <View style={[styles.badge, styles[size], style]}>
      <Text style={size === 'small' ? styles.smallText : styles.largeText}>{`${String(discount)}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', backgroundColor: COLORS.red },
  small: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  large: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
  smallText: { ...outfit('semibold'), fontSize: FONT_SIZE.xs, color: COLORS.white },
  largeText: { ...outfit('bold'), fontSize: FONT_SIZE.md, color: COLORS.white },
});
