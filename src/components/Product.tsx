import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProductLink } from '@/navigation/openRecord';
import { linkProps } from '@/navigation/webLink';
import type { Product as ProductRecord } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';
import { formatPrice } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';
import { perUnit } from '@/utils/units';

import { BottomButton } from './BottomButton';
import { discountOf } from './discount';
import { DiscountBadge } from './DiscountBadge';
import { NO_IMAGE, PICTURE_BACKGROUND, pictureOr } from './picture';
import { useFastScroll } from './scrollPace';
import { Text } from './Text';

export { NO_IMAGE };

/** First picture of a product, or the placeholder (also for an empty address). */
export const productPicture = (product: Pick<ProductRecord, 'images'>) => pictureOr(product.images?.[0]);

/** How long a recycled tile keeps its new product, with the grid not flying, before it loads that product's picture. */
export const PICTURE_DELAY_MS = 300;

/** Pictures that come in together (the tiles a fling left behind, once it stops) load this far apart (ms). */
export const PICTURE_SPACING_MS = 40;

// Pictures a tile has shown in this run: a tile given one of them again shows it at once, from the cache.
const shownPictures = new Set<string | number>();

// The time the next waiting picture may load: each one decodes in a task of its own, not in one burst.
let nextPictureAt = 0;
function afterPictureDelay(show: () => void): () => void {
  const now = Date.now();
  const at = Math.max(now + PICTURE_DELAY_MS, nextPictureAt);
  nextPictureAt = at + PICTURE_SPACING_MS;
  const timer = setTimeout(show, at - now);
  return () => clearTimeout(timer);
}

/**
 * The tile's picture. A tile drawn for the first time shows it at once. A tile the grid recycles for another
 * product (unless the picture was shown before) waits until the grid is no longer flying and PICTURE_DELAY_MS have
 * passed, pictures that come in together a little apart: the grid draws tiles well ahead of the screen, so at a
 * reading pace the picture is there before the tile scrolls in, and a tile that only flies past in a fling loads
 * no picture at all.
 */
const TilePicture = memo(function TilePicture({ product }: { product: ProductRecord }) {
  const source = productPicture(product);
  const [ready, setReady] = useState(source);
  const shows = ready === source || shownPictures.has(source);
  const flying = useFastScroll(!shows);
  useEffect(() => {
    if (shows) {
      shownPictures.add(source);
      return undefined;
    }
    if (flying) return undefined;
    return afterPictureDelay(() => setReady(source));
  }, [shows, flying, source]);

  const testID = `product-picture-${String(product.id)}`;
  if (!shows) return <View style={styles.picture} testID={testID} />;
  return (
    <Image
      source={source}
      recyclingKey={String(product.id)}
      accessibilityLabel={product.title}
      style={styles.picture}
      contentFit="contain"
      cachePolicy="memory-disk"
      transition={150}
      testID={testID}
    />
  );
});

/**
 * The product tile. It redraws only when its record changes; the cart control inside
 * follows the cart by itself. `warehouse` is the one the product's price and stock are for.
 */
export const Product = memo(function Product({ product, warehouse }: { product: ProductRecord; warehouse: string }) {
  renderLog('PRODUCT', 'component', product.title);
  const link = useProductLink(product, warehouse);
  const discount = discountOf(product);

  // The link to the product and the cart control are siblings in one card: a button may not
  // hold another one, and the control's steps must not open the product.
  return (
    <View style={styles.card} testID={`product-tile-${String(product.id)}`}>
      <Pressable {...linkProps(link)} testID={`product-open-${String(product.id)}`}>
        <TilePicture product={product} />
        <DiscountBadge product={product} style={styles.badge} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {product.title}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>
            {formatPrice(product.price)}
            <Text style={styles.currency}> ₽</Text>
            {perUnit(product)}
          </Text>
          {discount > 0 ? <Text style={styles.oldPrice}>{`${formatPrice(product.old_price)} ₽`}</Text> : null}
        </View>
      </Pressable>
      <BottomButton product={product} onOpenProduct={() => link.onPress()} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 6,
    padding: 12,
    borderRadius: 25,
    backgroundColor: COLORS.white,
    boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.08)',
  },
  picture: { width: 110, height: 110, alignSelf: 'center', marginTop: 4, marginBottom: 8, borderRadius: 12, backgroundColor: PICTURE_BACKGROUND },
  badge: { top: -2, right: -2 },
  title: { ...montserrat('medium'), fontSize: FONT_SIZE.xs, lineHeight: 16, height: 32, color: COLORS.black },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6, marginTop: 6, marginBottom: 10, minHeight: 22 },
  price: { ...outfit('bold'), fontSize: FONT_SIZE.lg, color: COLORS.black },
  currency: { color: COLORS.yellow },
  oldPrice: { ...outfit('medium'), fontSize: FONT_SIZE.xs, color: COLORS.gray, textDecorationLine: 'line-through' },
});
