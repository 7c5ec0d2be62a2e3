import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

/** A link to a screen of the app: its web address, and the press that opens the screen in place. */
export interface Link {
  href: string;
  onPress: (event?: GestureResponderEvent) => void;
}

/**
 * A click the browser should handle itself: with a modifier key (new tab, new window) or another button than the
 * main one. Such a click keeps the link's own behaviour; a plain click navigates inside the app.
 */
export function opensElsewhere(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || !event) return false;
  const click = event as unknown as { metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; button?: number };
  return Boolean(click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) || (click.button !== undefined && click.button !== 0);
}

/**
 * What makes a pressable a real link: in the browser an `<a href>` to the screen's address (so "open in a new tab"
 * and "copy link" work), whose plain click runs the link's press in place of loading the page. On phones a plain press.
 */
export function linkProps({ href, onPress }: Link): PressableProps {
  // `href` is the web toolkit's own prop: it draws the pressable as an anchor.
  return Object.assign({ accessibilityRole: 'link', onPress } satisfies PressableProps, Platform.OS === 'web' ? { href } : {});
}

/** A link's press: a click the browser opens elsewhere is left to it; any other runs `navigate` in place. */
export function pressOf(navigate: () => void): Link['onPress'] {
  return (event) => {
    if (opensElsewhere(event)) return;
    event?.preventDefault();
    navigate();
  };
}
