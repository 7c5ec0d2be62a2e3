import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Carousel, type CarouselHandle } from '@/components/Carousel';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { afterWelcome } from '@/navigation/afterWelcome';
import { openRoute } from '@/navigation/open';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useHomeStore } from '@/stores/HomeStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { DeliveryPicture, HelloBackdrop, QualityPicture, WelcomePicture } from './HelloPictures';

const DESCRIPTION =
  'Сможете вернуть деньги, если не устроит вкус или качество, и видеть статистику покупок по категориям';

interface Slide {
  id: number;
  /**
   * Two separately rendered lines; only the first is announced as a header.
   */
  title: [string, string];
  /**
   * Holds the component itself, since its size is known only when the slide is rendered.
   */
  Picture: ComponentType<{ size: number }>;
}

const SLIDES: Slide[] = [
  { id: 1, title: ['Добро пожаловать', 'во Korvella'], Picture: WelcomePicture },
  { id: 2, title: ['Мы предлагаем лучшее', 'качество продуктов'], Picture: QualityPicture },
  { id: 3, title: ['Быстрая и аккуратная', 'доставка наших курьеров'], Picture: DeliveryPicture },
];
const LAST = SLIDES.length - 1;
/**
 * Both the footer's height and the space taken off the slides, so the two always agree.
 */
const FOOTER_HEIGHT = 240;

/** Ends the first start for good: the tabs replace this screen and "Home" is shown. */
export function continueWithoutRegistration(): void {
  // The two flags have opposite senses: storage keeps true for a passed welcome, while the store
  // takes false for no longer being a first start.
  LocalStorage.setData(STORAGE_KEYS.FIRST_START, true);
  useHomeStore.getState().homeFirstStartUpdate(false);
}

/** Ends the first start, then opens sign-in once the tabs are in place. */
export function continueWithLogin(): void {
  // Registered before the flag changes, because that change replaces this screen with the tabs the
  // callback needs.
  afterWelcome((navigation) => openRoute(navigation, 'Profile', 'Login'));
  continueWithoutRegistration();
}

/** The first-start welcome: three slides, then sign-in or going on without an account. */
export function HelloScreen() {
  const { width, height } = useWindowDimensions();
  const carousel = useRef<CarouselHandle>(null);
  // The slide the dots show (last snapped to) and the one the carousel is moving to.
  const [shown, setShown] = useState(0);
  const [target, setTarget] = useState(0);
  const slideHeight = Math.max(height - FOOTER_HEIGHT, 200);

  // Progress follows the finger: the first movement away from the shown slide tells where it is going.
  const onProgressChange = (progress: number) => {
    const heading = progress > shown ? Math.ceil(progress - 0.001) : progress < shown ? Math.floor(progress + 0.001) : shown;
    const next = Math.min(Math.max(heading, 0), LAST);
    if (next !== target) setTarget(next);
  };
  const onSnapToItem = (index: number) => {
    setShown(index);
    setTarget(index);
  };
  const next = () => {
    setTarget(Math.min(shown + 1, LAST));
    carousel.current?.next();
  };

  return (
    <Screen testID="screen-Hello">
      <HelloBackdrop width={width} height={slideHeight} />
      <Carousel
        ref={carousel}
        testID="hello-carousel"
        data={SLIDES}
        width={width}
        height={slideHeight}
        onProgressChange={onProgressChange}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width, height: slideHeight }]}>
            <View style={styles.pictureBox}>
              <item.Picture size={Math.min(width * 0.6, slideHeight - 160)} />
            </View>
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {item.title[0]}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {item.title[1]}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {DESCRIPTION}
            </Text>
          </View>
        )}
      />
      <View style={styles.footer}>
        <View style={styles.dots} role="img" accessibilityLabel={`Слайд ${String(shown + 1)} из ${String(SLIDES.length)}`}>
          {SLIDES.map((slide, index) => (
            <View key={slide.id} testID={index === shown ? 'hello-dot-active' : undefined} style={[styles.dot, { opacity: index === shown ? 1 : 0.4 }]} />
          ))}
        </View>
        {target < LAST ? (
          <Button title="Далее" size="block" onPress={next} style={styles.button} />
        ) : (
          <>
            <Button title="Войти" variant="danger" size="block" onPress={continueWithLogin} style={styles.button} />
            <Button title="Без регистрации" variant="dangerOutline" size="block" onPress={continueWithoutRegistration} style={styles.button} />
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  slide: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 28, paddingBottom: 12 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 30, color: COLORS.black, textAlign: 'center' },
  description: { ...montserrat(), fontSize: FONT_SIZE.sm, lineHeight: 20, color: COLORS.gray, textAlign: 'center', marginTop: 12 },
  footer: { height: FOOTER_HEIGHT, backgroundColor: COLORS.white, paddingHorizontal: 24, paddingTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 28 },
  dot: { width: 20, height: 4, borderRadius: 2, backgroundColor: COLORS.green },
  button: { marginBottom: 12 },
});
