import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TrashIcon } from '@/components/icons/CheckoutIcons';
import { PICTURE_BACKGROUND, pictureOr } from '@/components/picture';
import { SwipeRow } from '@/components/SwipeRow';
import { Text } from '@/components/Text';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useProductLink } from '@/navigation/openRecord';
import { linkProps } from '@/navigation/webLink';
import type { CartItem, Product } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';
import { useWidthClass } from '@/utils/layout';
import { formatPrice } from '@/utils/money';
import { withUnit } from '@/utils/units';

import { QuantityControl } from './QuantityControl';

/** Swiping a line this far to the left removes it. */
export const SWIPE_THRESHOLD = 100;

/** Whether the cart holds more of the product than the warehouse has. */
export const selectOverStock = (product: Product) => (state: { cartItems: CartItem[] }) => {
  const quantity = state.cartItems.find((line) => line.product.id === product.id)?.quantity ?? 0;
  return product.quantity !== undefined && product.quantity < quantity;
};

function StockNotice({ product }: { product: Product }) {
  const overStock = useCartStore(selectOverStock(product));
  if (!overStock) return null;
  return <Text style={styles.stock}>{`Доступно: ${withUnit(product.quantity ?? 0, product)}`}</Text>;
}

function RemoveAction() {
  return (
    <View style={styles.action}>
      <TrashIcon color={COLORS.white} />
    </View>
  );
}

const renderRemoveAction = () => <RemoveAction />;

/**
 * One cart line: the picture with its price badge and the title open the product; the
 * quantity control follows the line's own quantity; a swipe to the left removes the line.
 * Only the product of `cartItem` is read: quantities are read live from the cart. The list recycles
 * rows: one drawn for another line takes that line's product and starts closed.
 */
export const CartItemRow = memo(function CartItemRow({ cartItem }: { cartItem: Pick<CartItem, 'product'> }) {
  const { product } = cartItem;
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const removeLine = useCallback(() => useCartStore.getState().removeFromCart(product, { fully: true }), [product]);
  const image = product.images?.[0];
  const link = linkProps(useProductLink(product, warehouse));
  // On a phone the control sits under the title; a wider window puts it beside the title, at a width of its own.
  const beside = useWidthClass() !== 'phone';

  return (
    <SwipeRow
      threshold={SWIPE_THRESHOLD}
      renderAction={renderRemoveAction}
      onOpen={removeLine}
      style={styles.swipe}
      resetKey={product.id}
      testID={`cart-line-${String(product.id)}`}
    >
      <View style={styles.row}>
        <Pressable {...link} style={styles.picture}>
          <Image source={pictureOr(image)} accessibilityLabel={product.title} style={styles.image} contentFit="contain" />
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {formatPrice(product.price)}
              <Text style={styles.badgeCurrency}> ₽</Text>
            </Text>
          </View>
        </Pressable>
        <View style={styles.details}>
          <Pressable {...link}>
            <Text style={styles.title} numberOfLines={3}>
              {product.title}
            </Text>
          </Pressable>
          <StockNotice product={product} />
          {beside ? null : <QuantityControl product={product} />}
        </View>
        {beside ? (
          <View style={styles.besideControl}>
            <QuantityControl product={product} />
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  swipe: { backgroundColor: COLORS.red },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.white, gap: 14 },
  picture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden', backgroundColor: PICTURE_BACKGROUND },
  image: { width: 100, height: 100 },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
  },
  badgeText: { ...outfit('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.black },
  badgeCurrency: { color: COLORS.yellow },
  details: { flex: 1, justifyContent: 'space-between', minHeight: 100 },
  besideControl: { width: 220, justifyContent: 'center' },
  title: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, lineHeight: 18, color: COLORS.black },
  stock: { ...montserrat('medium'), fontSize: FONT_SIZE.xs, color: COLORS.red, marginTop: 4 },
  action: { width: 96, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.red },
});
