import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { NO_IMAGE, PICTURE_BACKGROUND, pictureOr } from '@/components/picture';
import { useContentWidth } from '@/utils/layout';

type Slide = string | number;

/**
 * The product's pictures, one slide each (the placeholder when there are none), with a dot per picture. As wide as
 * the content column, or `share` of it beside the details on a wide window.
 */
export const ProductCarousel = memo(function ProductCarousel({ images, title, share = 1 }: { images: string[]; title: string; share?: number }) {
  const width = Math.floor(useContentWidth() * share);
  const [current, setCurrent] = useState(0);
  // An empty address in the list shows the placeholder in its place.
  const slides: Slide[] = images.length > 0 ? images.map(pictureOr) : [NO_IMAGE];
  const slideWidth = width - 20;
  const slideHeight = slideWidth * 0.75;

  // The frame is exactly as high as the slides, so the dots laid over its lower edge sit on the picture.
  return (
    <View style={{ width, height: slideHeight }} testID="product-pictures">
      <Carousel
        data={slides}
        width={width}
        height={slideHeight}
        onSnapToItem={setCurrent}
        testID="product-carousel"
        accessibilityLabel="Фотографии товара"
        renderItem={({ item }) => (
          <View style={[styles.slideFrame, { width }]}>
            <View style={[styles.slide, { width: slideWidth, height: slideHeight }]}>
              <Image source={item} accessibilityLabel={title} testID="slide-picture" style={styles.picture} contentFit="contain" cachePolicy="memory-disk" transition={150} />
            </View>
          </View>
        )}
      />
      {images.length > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="pictures-dots">
          {images.map((image, index) => (
            <View
              key={`${image}-${String(index)}`}
              style={[styles.dot, { opacity: index === current ? 1 : 0.4 }]}
              testID={index === current ? 'slide-dot-current' : 'slide-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  slideFrame: { alignItems: 'center' },
  slide: { borderRadius: 25, overflow: 'hidden', backgroundColor: PICTURE_BACKGROUND },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 14, left: 0, right: 0, zIndex: 1, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 18, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF', boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.35)' },
});
