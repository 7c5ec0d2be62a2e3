import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { RootNavigator } from '@/navigators/RootNavigator';
import type { TabParams } from '@/navigation/types';
import { LocalStorage } from '@/storage/LocalStorage';
import { useHomeStore } from '@/stores/HomeStore';
import { resetApp, testQueryClient } from '../../../test/render';

// The carousel's gestures and animation live on the UI thread, out of jest's reach (the
// browser journey swipes it for real); this stand-in pages through the slides and lets a
// test report progress the way a finger would.
interface MockCarouselProps {
  /**
   * Measured in slides: 1.05 is slightly past the second slide towards the third.
   */
  onProgressChange: (progress: number) => void;
  onSnapToItem: (index: number) => void;
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
}
/**
 * The mock prefix matters: jest hoists the factory above the imports and rejects outside variables
 * named otherwise.
 */
const mockCarousel: { props?: MockCarouselProps } = {};
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useEffect, useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    Carousel: forwardRef<unknown, MockCarouselProps>(function CarouselStandIn(props, ref) {
      const [index, setIndex] = useState(0);
      // Has no dependency list, so it republishes after every render. Otherwise swipe would call a
      // handler that still remembers an earlier slide.
      useEffect(() => {
        mockCarousel.props = {
          ...props,
          onSnapToItem: (i: number) => {
            setIndex(i);
            props.onSnapToItem(i);
          },
        };
      });
      useImperativeHandle(ref, () => ({
        next: () => {
          // Reports a point halfway before snapping, as a moving carousel does: from slide 0 that
          // is 0.5, then a snap to 1.
          props.onProgressChange(index + 0.5);
          setIndex(index + 1);
          props.onSnapToItem(index + 1);
        },
      }));
      return props.renderItem({ item: props.data[index], index });
    }),
  };
});

const ref = createNavigationContainerRef<TabParams>();

function Root() {
  const firstStart = useHomeStore((state) => state.first_start);
  // Passed as an initialiser, so one client is created and kept across renders.
  const [queryClient] = useState(testQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={ref}>
        <RootNavigator firstStart={firstStart} />
      </NavigationContainer>
    </QueryClientProvider>
  );
}

/**
 * Reports progress only; the slide and the dots stay put until rest reports a snap.
 */
const swipe = (progress: number) => act(() => mockCarousel.props?.onProgressChange(progress));
const rest = (index: number) => act(() => mockCarousel.props?.onSnapToItem(index));

beforeEach(() => resetApp());

it('shows the slides with "Далее", and both choices as soon as the carousel heads for the third', async () => {
  await render(<Root />);
  expect(screen.getByText('Добро пожаловать')).toBeOnTheScreen();
  expect(screen.queryByTestId('tab-home')).toBeNull();

  await fireEvent.press(screen.getByText('Далее'));
  expect(screen.getByText('Мы предлагаем лучшее')).toBeOnTheScreen();
  expect(screen.getByLabelText('Слайд 2 из 3')).toBeOnTheScreen();

  await swipe(1.05); // the swipe towards the third has only begun
  expect(screen.getByText('Войти')).toBeOnTheScreen();
  expect(screen.getByText('Без регистрации')).toBeOnTheScreen();
  expect(screen.getByLabelText('Слайд 2 из 3')).toBeOnTheScreen();

  await swipe(0.98); // and back towards the second
  // Progress 0.98 is below the shown index 1 and rounds down to 0, so the target is no longer the
  // last slide.
  expect(screen.getByText('Далее')).toBeOnTheScreen();
  expect(screen.queryByText('Войти')).toBeNull();
});

it('"Без регистрации" stores the passed welcome and shows Home with the tab bar', async () => {
  await render(<Root />);
  await rest(2);
  await fireEvent.press(screen.getByText('Без регистрации'));
  // Storage holds true once the welcome is passed.
  expect(LocalStorage.getData('first_start')).toBe(true);
  expect(screen.getByTestId('tab-home')).toBeSelected();
  expect(ref.getCurrentRoute()?.name).toBe('Main');
});

it('"Войти" ends on the Profile tab\'s "Login", and back from there leads to Home', async () => {
  await render(<Root />);
  await rest(2);
  await fireEvent.press(screen.getByText('Войти'));
  expect(LocalStorage.getData('first_start')).toBe(true);
  expect(ref.getCurrentRoute()?.name).toBe('Login');
  expect(screen.getByTestId('tab-profile')).toBeSelected();

  // Leads to Home's Main, not to a screen of the Profile tab.
  await act(() => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe('Main');
});
