import { useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/utils/constants';

import { MinusIcon, PlusIcon } from './icons/CatalogIcons';
import type { CartStepper, StepDirection } from './useCartStepper';

interface Props {
  stepper: CartStepper;
  direction: StepDirection;
  /** Press-and-hold repeat; without it every press is one step. */
  repeat?: boolean;
  iconSize?: number;
  hitSlop?: number;
  style: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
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
export function StepButton({ stepper, direction, repeat = false, iconSize, hitSlop, style, pressedStyle, testID }: Props) {
  const pressedIn = useRef(false);
  const Icon = direction === 'add' ? PlusIcon : MinusIcon;

  const onPress = () => {
    if (!pressedIn.current) stepper.step(direction);
    pressedIn.current = false;
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'add' ? 'Добавить' : 'Убрать'}
      testID={testID}
      hitSlop={hitSlop}
      onPressIn={
        repeat
          ? () => {
              pressedIn.current = true;
              stepper.startHold(direction);
            }
          : undefined
      }
      onPressOut={repeat ? stepper.stopHold : undefined}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && (pressedStyle ?? { opacity: 0.75 })]}
    >
      <Icon color={COLORS.white} size={iconSize} />
    </Pressable>
  );
}
