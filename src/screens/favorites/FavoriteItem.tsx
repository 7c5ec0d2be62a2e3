import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ArrowRightIcon } from '@/components/icons/CatalogIcons';
import { TrashIcon } from '@/components/icons/CheckoutIcons';
import { PICTURE_BACKGROUND } from '@/components/picture';
import { productPicture } from '@/components/Product';
import { Text } from '@/components/Text';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useToggleFavorite } from '@/features/favorites/useToggleFavorite';
import { useProductLink } from '@/navigation/openRecord';
import { linkProps, pressOf } from '@/navigation/webLink';
import type { Product } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';
import { formatPrice } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';

import { RemoveButton } from './RemoveButton';

/** How far a released row must have travelled to snap open, and how wide it stays open. */
export const SWIPE_THRESHOLD = 100;
const ACTION_WIDTH = 100;
/** Share of the release speed (points per second) added to the distance travelled. */
const DRAG_TOSS = 0.05;
const SNAP = { duration: 180 };
const RELEASE_GRACE_MS = 400;

/**
 * One favourite: picture, title and price. Dragged left past the threshold it snaps open on
 * its red trash area and the favourite is removed; a tap on the area closes the row again. The trash button at
 * the row's end removes it without a swipe.
 */
export const FavoriteItem = memo(function FavoriteItem({ product }: { product: Product }) {
  renderLog('FAVORITE_ITEM', 'component', product.title);
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const productLink = useProductLink(product, warehouse);
  const toggleFavorite = useToggleFavorite();
  const [open, setOpen] = useState(false);
  const rest = useSharedValue(0);
  const x = useSharedValue(0);
  // When the finger last left a drag: the click a browser sends right after it is no tap.
  const releasedAt = useSharedValue(0);
  const id = String(product.id);

  const opened = useCallback(() => {
    setOpen(true);
    void toggleFavorite(product);
  }, [product, toggleFavorite]);

  const close = () => {
    rest.value = 0;
    x.value = withTiming(0, SNAP);
    setOpen(false);
  };

  const pan = usePanGesture({
    testID: `favorite-swipe-${id}`,
    activeOffsetX: [-10, 10],
    failOffsetY: [-12, 12],
    onUpdate: (event) => {
      'worklet';
      // One to one with the finger, past the trash area too; never right of the resting place.
      x.value = Math.min(rest.value + event.translationX, 0);
    },
    onDeactivate: (event) => {
      'worklet';
      releasedAt.value = Date.now();
      const travelled = -(event.translationX + DRAG_TOSS * event.velocityX);
      if (rest.value === 0 && travelled > SWIPE_THRESHOLD) {
        rest.value = -ACTION_WIDTH;
        x.value = withTiming(-ACTION_WIDTH, SNAP);
        scheduleOnRN(opened);
      } else {
        x.value = withTiming(rest.value, SNAP);
      }
    },
  });

  const onRowPress = () => {
    if (Date.now() - releasedAt.value < RELEASE_GRACE_MS) return;
    if (rest.value !== 0) close();
    else productLink.onPress();
  };

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  // Hidden at rest, so that no red shows at the row's rounded corners.
  const actionStyle = useAnimatedStyle(() => ({ width: Math.max(ACTION_WIDTH, -x.value), opacity: x.value < -0.5 ? 1 : 0 }));

  return (
    <View style={styles.frame} testID={`favorite-row-${id}`}>
      <Animated.View style={[styles.action, actionStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          testID={`favorite-trash-${id}`}
          onPress={close}
          style={styles.actionButton}
        >
          <TrashIcon color={COLORS.white} />
        </Pressable>
      </Animated.View>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={[styles.row, rowStyle]}>
          <Pressable {...linkProps({ href: productLink.href, onPress: pressOf(onRowPress) })} testID={`favorite-${id}`} style={styles.content}>
            <Image source={productPicture(product)} accessibilityLabel="" style={styles.picture} contentFit="contain" cachePolicy="memory-disk" transition={150} />
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={3}>{product.title}</Text>
              <View style={styles.pill}>
                <Text style={styles.price}>{`${formatPrice(product.price)} ₽`}</Text>
              </View>
            </View>
            <ArrowRightIcon color={COLORS.gray} />
          </Pressable>
          <RemoveButton product={product} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 14, marginVertical: 6, borderRadius: 22, overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: COLORS.red },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.white, borderRadius: 22, borderWidth: 1, borderColor: COLORS.lightgray },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12 },
  picture: { width: 100, height: 100, borderRadius: 12, backgroundColor: PICTURE_BACKGROUND },
  body: { flex: 1, gap: 8 },
  title: { ...montserrat('medium'), fontSize: FONT_SIZE.md, lineHeight: 21, color: COLORS.black },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: COLORS.green },
  price: { ...outfit('semibold'), fontSize: FONT_SIZE.md, color: COLORS.white },
});
