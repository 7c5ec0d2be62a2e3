import { useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/utils/constants';

import { MinusIcon, PlusIcon } from './icons/CatalogIcons';
import type { CartStepper, StepDirection } from './useCartStepper';
import { useFocusOnMount } from './useFocusOnMount';

/** The press of a touch comes right after its release (the same event, or the click that follows it). */
const RELEASE_TO_PRESS_MS = 300;

interface Props {
  stepper: CartStepper;
  direction: StepDirection;
  /** Press-and-hold repeat; without it every press is one step. */
  repeat?: boolean;
  iconSize?: number;
  hitSlop?: number;
  style: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /** Takes focus as it appears: the cart button it replaces was just pressed. */
  takeFocus?: boolean;
  testID: string;
}

/**
 * Plus or minus of a cart control. One press is exactly one step on every platform:
 * with the repeat, the step comes at the press-in and the release stops the timer; a press
 * that arrives without a press-in (an accessibility action, a keyboard on some browsers)
 * steps through `onPress`. A quick mouse click on the web is
 * a press like any other: the web toolkit, when the button was let go before its press-in
 * delay, sends press-in and press-out together just before the press.
 */
export function StepButton({ stepper, direction, repeat = false, iconSize, hitSlop, style, pressedStyle, takeFocus = false, testID }: Props) {
  const focusRef = useFocusOnMount(takeFocus);
  // When the finger last left a press that had stepped at its press-in; the press that ends
  // such a touch follows at once and must not step again. A press long after (an accessibility
  // action after a touch that slid off the button) steps as usual.
  const releasedAt = useRef(0);
  const Icon = direction === 'add' ? PlusIcon : MinusIcon;

  const onPress = () => {
    if (!repeat || Date.now() - releasedAt.current > RELEASE_TO_PRESS_MS) stepper.step(direction);
    releasedAt.current = 0;
  };
  const onPressOut = () => {
    stepper.stopHold();
    releasedAt.current = Date.now();
  };

  return (
    <Pressable
      ref={focusRef}
      accessibilityRole="button"
      accessibilityLabel={direction === 'add' ? 'Добавить' : 'Убрать'}
      testID={testID}
      hitSlop={hitSlop}
      onPressIn={repeat ? () => stepper.startHold(direction) : undefined}
      onPressOut={repeat ? onPressOut : undefined}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && (pressedStyle ?? { opacity: 0.75 })]}
    >
      <Icon color={COLORS.white} size={iconSize} />
    </Pressable>
  );
}
