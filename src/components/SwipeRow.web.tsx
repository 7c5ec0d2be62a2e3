import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type HostInstance, type ViewStyle } from 'react-native';

import type { SwipeRowProps } from './SwipeRow.types';

const SNAP_MS = 180;
/** A move shorter than this (points) is still a tap. */
const SLOP = 10;

/**
 * The browser's swipe row (touch and mouse through the toolkit's responder): one to one with the pointer to the
 * left, past the area too; a release past the threshold opens the row on its area, a shorter one closes it.
 * A drag never clicks what it started on. The area's width is read when a drag starts, not laid out for every row.
 */
export function SwipeRow({ children, threshold, renderAction, onOpen, style, resetKey, testID }: SwipeRowProps) {
  const [x] = useState(() => new Animated.Value(0));
  const container = useRef<HostInstance>(null);
  const action = useRef<HostInstance>(null);
  const dragged = useRef(false);
  // The responder is made once; it reads the newest values through this.
  const latest = useRef({ threshold, onOpen, actionWidth: 0, open: false });
  useEffect(() => {
    latest.current = { ...latest.current, threshold, onOpen };
  });
  useEffect(() => {
    latest.current.open = false;
    x.setValue(0);
  }, [resetKey, x]);

  const responder = useMemo(() => {
    const settle = (to: number) => Animated.timing(x, { toValue: to, duration: SNAP_MS, useNativeDriver: false }).start();
    const rest = () => (latest.current.open ? -latest.current.actionWidth : 0);
    // PanResponder.create only keeps the handlers: the refs are read when they run, never during render.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        dragged.current = true;
        latest.current.actionWidth = (action.current as unknown as HTMLElement | null)?.offsetWidth ?? 0;
      },
      onPanResponderMove: (_event, { dx }) => x.setValue(Math.min(rest() + dx, 0)),
      onPanResponderRelease: (_event, { dx }) => {
        const state = latest.current;
        if (!state.open && -dx > state.threshold) {
          state.open = true;
          settle(-state.actionWidth);
          state.onOpen();
        } else {
          settle(rest());
        }
      },
      onPanResponderTerminate: () => settle(rest()),
    });
  }, [x]);

  // The click that ends a drag belongs to the drag, not to the picture or link under the pointer.
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return;
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDown = () => {
      dragged.current = false;
    };
    node.addEventListener('click', onClick, true);
    node.addEventListener('pointerdown', onDown, true);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('pointerdown', onDown, true);
    };
  }, []);

  return (
    <View ref={container} style={[styles.container, style]} testID={testID}>
      <View ref={action} style={styles.action}>
        {renderAction()}
      </View>
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  // Sideways moves are the row's; the page keeps scrolling up and down under a finger.
  row: { touchAction: 'pan-y' } as ViewStyle,
});
