import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/**
 * Focus for a control that takes the place of the one just pressed (the cart button turning into its stepper):
 * when `take` is set as it mounts, the browser's focus, or a phone's screen reader, moves onto it, so it does
 * not fall back to the page.
 */
export function useFocusOnMount(take: boolean) {
  const ref = useRef<HostInstance>(null);
  // Only at mounting: later changes of `take` belong to another control's turn.
  const takeAtMount = useRef(take);
  useEffect(() => {
    const node = ref.current;
    if (!takeAtMount.current || !node) return;
    if (Platform.OS === 'web') (node as unknown as HTMLElement).focus();
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, []);
  return ref;
}
