import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProductQuery } from '@/api/catalog';
import { BackButton } from '@/components/BackButton';
import { discountOf } from '@/components/discount';
import { DiscountBadge } from '@/components/DiscountBadge';
import { ArrowRightIcon, FavoriteActiveIcon, FavoriteIcon } from '@/components/icons/CatalogIcons';
import { RecordGate } from '@/components/RecordGate';
import { Screen } from '@/components/Screen';
import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useToggleFavorite } from '@/features/favorites/useToggleFavorite';
import { openRoute } from '@/navigation/open';
import type { CatalogStackParams } from '@/navigation/types';
import type { Product } from '@/records';
import { selectIsFavorite, useSignedIn, useUserStore } from '@/stores/UserStore';
import { useAfterFirstFrame } from '@/utils/afterFirstFrame';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';
import { perUnit } from '@/utils/units';
import { useWidthClass, WIDE_PICTURES_SHARE } from '@/utils/layout';
import { formatPrice } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';

import { ProductCarousel } from './ProductCarousel';
import { PRODUCT_NOT_FOUND } from './productTexts';
import { ProductCartButton } from './ProductCartButton';
import { DescriptionPanel, hasNutrition, NutritionPanel } from './ProductPanels';

type Props = NativeStackScreenProps<CatalogStackParams, 'Product'>;

/** One product in full, by its id: the record the opening screen had, or read from the backend. */
export function ProductScreen({ navigation, route }: Props) {
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const query = useProductQuery(route.params.id, warehouse);
  return (
    <RecordGate query={query} notFound={PRODUCT_NOT_FOUND} title={(product) => product.title}>
      {(product) => <ProductView product={product} navigation={navigation} />}
    </RecordGate>
  );
}

/**
 * The product's pictures and details. It follows no store: the heart and the cart control
 * follow theirs, so a step redraws only the control.
 */
function ProductView({ product, navigation }: { product: Product; navigation: Props['navigation'] }) {
  renderLog('PRODUCT', 'screen');
  // A wide window puts the pictures and the details side by side, the cart control under the price.
  const wide = useWidthClass() === 'desktop';
  // The description, nutrition, reviews row and (on narrow windows) the cart control under them sit below the first
  // screenful: drawn right after the first frame.
  const lower = useAfterFirstFrame();
  const discount = discountOf(product);
  const weight = product.weight ?? 0;

  const pictures = (
    <View style={wide ? styles.picturesWide : styles.pictures}>
      <ProductCarousel images={product.images ?? []} title={product.title} share={wide ? WIDE_PICTURES_SHARE : 1} />
      <View style={styles.back}>
        <BackButton onLight />
      </View>
      <DiscountBadge product={product} size="large" style={styles.badge} />
    </View>
  );

  const cart = (
    <View style={styles.cart}>
      <ProductCartButton product={product} />
    </View>
  );

  const details = (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {product.title}
        </Text>
        <FavoriteButton product={product} />
      </View>

      <View style={styles.priceRow}>
        <Text style={styles.price}>{`${formatPrice(product.price)} ₽${perUnit(product)} `}</Text>
        {discount > 0 ? <Text style={styles.oldPrice}>{`${formatPrice(product.old_price)} ₽`}</Text> : null}
        <View style={styles.spacer} />
        {weight > 0 ? <Text style={styles.weight}>{`${String(weight)} г`}</Text> : null}
      </View>

      {wide ? cart : null}

      {lower && product.description ? <DescriptionPanel description={product.description} /> : null}
      {lower && hasNutrition(product) ? <NutritionPanel nutrition={product} /> : null}

      {lower ? <ReviewsRow product={product} onPress={() => openRoute(navigation, 'Catalog', 'Reviews', { id: product.id })} /> : null}

      {lower && !wide ? cart : null}
    </>
  );

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="screen-Product">
      {wide ? (
        <View style={styles.row}>
          {pictures}
          <View style={styles.side}>{details}</View>
        </View>
      ) : (
        <>
          {pictures}
          <View style={styles.panel}>{details}</View>
        </>
      )}
    </Screen>
  );
}

/** "Отзывы" with the product's stars: opens its reviews. */
function ReviewsRow({ product, onPress }: { product: Product; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="reviews-row"
      onPress={onPress}
      style={({ pressed }) => [styles.reviews, pressed && styles.pressed]}
    >
      <Text style={styles.reviewsText}>Отзывы</Text>
      <Stars value={product.rating ?? 0} testID="rating-star" />
      <View style={styles.spacer} />
      <ArrowRightIcon color={COLORS.gray} />
    </Pressable>
  );
}

/** The heart, for signed-in customers only; it changes once the backend has taken the new list. */
function FavoriteButton({ product }: { product: Product }) {
  const signedIn = useSignedIn();
  const favorite = useUserStore(selectIsFavorite(product.id));
  const toggleFavorite = useToggleFavorite();
  if (!signedIn) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite ? 'Убрать из избранного' : 'В избранное'}
      hitSlop={10}
      style={styles.heart}
      testID="favorite-button"
      onPress={() => void toggleFavorite(product)}
    >
      {favorite ? <FavoriteActiveIcon color={COLORS.red} /> : <FavoriteIcon color={COLORS.gray} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  // A 44 × 44 target around the 30 px heart (the browser knows no hit slop); the margin keeps the row's layout.
  heart: { width: 44, height: 44, margin: -7, alignItems: 'center', justifyContent: 'center' },
  pictures: { paddingTop: 10, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  picturesWide: { paddingBottom: 10 },
  side: { flex: 1, paddingHorizontal: 24, paddingTop: 12 },
  back: { position: 'absolute', top: 18, left: 18 },
  badge: { top: 22, right: 22 },
  panel: {
    marginTop: -20,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 22,
    boxShadow: '0px -6px 16px rgba(0, 0, 0, 0.07)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { ...montserrat('bold'), flex: 1, fontSize: FONT_SIZE.xl, lineHeight: 26, color: COLORS.black },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10, marginBottom: 12 },
  price: { ...outfit('bold'), fontSize: FONT_SIZE.xxl, color: COLORS.black },
  oldPrice: { ...outfit('medium'), fontSize: FONT_SIZE.md, color: COLORS.gray, textDecorationLine: 'line-through' },
  weight: { ...outfit('medium'), fontSize: FONT_SIZE.md, color: COLORS.gray },
  spacer: { flex: 1 },
  reviews: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightgray,
  },
  reviewsText: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  pressed: { opacity: 0.7 },
  cart: { marginTop: 10, marginBottom: 6 },
});
