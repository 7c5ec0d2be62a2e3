import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

/**
 * A click the browser should handle itself: with a modifier key (new tab, new window) or another button than the
 * main one. Such a click keeps the link's own behaviour; a plain click navigates inside the app.
 */
function opensElsewhere(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || !event) return false;
  const click = event as unknown as { metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; button?: number };
  return Boolean(click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) || (click.button !== undefined && click.button !== 0);
}

/**
 * What makes a pressable a real link: in the browser an `<a href>` to the screen's address (so "open in a new tab"
 * and "copy link" work), whose plain click runs `navigate` in place of loading the page. On phones a plain press.
 */
export function linkProps(href: string, navigate: () => void): PressableProps {
  const onPress = (event?: GestureResponderEvent) => {
    if (opensElsewhere(event)) return;
    event?.preventDefault();
    navigate();
  };
  // `href` is the web toolkit's own prop: it draws the pressable as an anchor.
  return Object.assign({ accessibilityRole: 'link', onPress } satisfies PressableProps, Platform.OS === 'web' ? { href } : {});
}
