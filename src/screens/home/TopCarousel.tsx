import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { NO_IMAGE } from '@/components/Product';
import { hrefOf } from '@/navigation/linking';
import { openRoute } from '@/navigation/open';
import { linkProps, pressOf as linkPress } from '@/navigation/webLink';
import type { CarouselSlide } from '@/records';
import { COLORS } from '@/utils/constants';
import { useContentWidth } from '@/utils/layout';
import { renderLog } from '@/utils/renderLog';

import { slideAction } from './slideAction';

const slidePicture = (slide: CarouselSlide) => {
  const first = Array.isArray(slide.original_images) ? slide.original_images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : NO_IMAGE;
};

/** Wider than this, a banner would push everything under it below the fold: wide windows centre it at this width. */
const BANNER_MAX_WIDTH = 720;

/**
 * The banner carousel of the main screen: one slide at a time, a dot per slide. Only the slide on display takes
 * the keyboard's focus, so Tab goes on to the search box instead of through the slides out of sight.
 */
export const TopCarousel = memo(function TopCarousel({ slides }: { slides: CarouselSlide[] }) {
  renderLog('TOP_CAROUSEL', 'component');
  const navigation = useNavigation();
  const width = Math.min(useContentWidth(), BANNER_MAX_WIDTH);
  const [current, setCurrent] = useState(0);
  const height = width * 0.6;

  const onTap = (slide: CarouselSlide) => {
    const action = slideAction(slide, Platform.OS);
    if (action.kind === 'link') void Linking.openURL(action.url).catch(() => undefined);
    else if (action.kind === 'category') openRoute(navigation, 'Catalog', 'Category', { categoryId: action.categoryId });
  };
  // A slide that leads somewhere is a link to it (a category, or the store listing); the others are plain pictures.
  const pressOf = (slide: CarouselSlide) => {
    const action = slideAction(slide, Platform.OS);
    if (action.kind === 'none') return { accessibilityRole: 'button' as const, onPress: () => onTap(slide) };
    return linkProps({ href: action.kind === 'link' ? action.url : hrefOf('Catalog', 'Category', { categoryId: action.categoryId }), onPress: linkPress(() => onTap(slide)) });
  };

  if (slides.length === 0) return null;
  return (
    <View style={[styles.frameAll, { width, height }]} testID="top-carousel">
      <Carousel
        data={slides}
        width={width}
        height={height}
        onSnapToItem={setCurrent}
        // The page scrolls vertically under a finger that moves mostly up or down; the carousel takes sideways moves.
        inVerticalScroll
        accessibilityLabel="Баннеры"
        renderItem={({ item, index }) => (
          <View style={[styles.frame, { width, height }]}>
            <Pressable
              {...pressOf(item)}
              accessibilityLabel={`Баннер ${String(index + 1)}`}
              tabIndex={index === current ? 0 : -1}
              testID={`carousel-slide-${String(index)}`}
              style={[styles.slide, { width: width - 20, height: height - 20 }]}
            >
              <Image source={slidePicture(item)} accessibilityLabel="" style={styles.picture} contentFit="cover" cachePolicy="memory-disk" transition={150} />
            </Pressable>
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {slides.map((_slide, index) => (
          <View
            // Slides carry no identity of their own; their place is their key.
            key={index}
            style={[styles.dot, { opacity: index === current ? 1 : 0.4 }]}
            testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frameAll: { alignSelf: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  slide: { borderRadius: 25, overflow: 'hidden', backgroundColor: COLORS.lightgray },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 22, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 20, height: 4, borderRadius: 2, backgroundColor: COLORS.white, boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.35)' },
});
