import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/utils/constants';
import { READABLE_MAX_WIDTH } from '@/utils/layout';

/**
 * `fixed`: a column that fills the window; its children lay themselves out (a list that scrolls itself, a
 * centred message). `scroll`: the content scrolls. `form`: the content scrolls, rises above the keyboard on
 * iOS, and a tap on a button lands while the keyboard is up.
 */
export type ScreenPreset = 'fixed' | 'scroll' | 'form';

export interface ScreenProps {
  /** `fixed` unless told. */
  preset?: ScreenPreset;
  /** Wider than a phone, the screen keeps a width that reads well, centred (forms and menus). */
  readable?: boolean;
  /** White unless told. */
  background?: string;
  /** Added to the screen's frame (padding, centring, another maximum width). */
  style?: StyleProp<ViewStyle>;
  /** `scroll` and `form`: the scrolled content's padding and layout. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** `scroll` and `form`: stays above the scrolled part (the screen's header). */
  header?: ReactNode;
  /** `scroll` and `form`: stays below the scrolled part (the bar with the screen's button). */
  footer?: ReactNode;
  /** `scroll` and `form`: further props of the scroll view (`bounces`, a scroll test ID). */
  scrollProps?: Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The frame of every screen. The safe-area insets are the root view's (it keeps the whole app inside them),
 * so a screen adds none of its own.
 *
 * ```tsx
 * <Screen testID="screen-Cart">{list}</Screen>
 * <Screen preset="scroll" contentContainerStyle={{ paddingBottom: 32 }}>{article}</Screen>
 * <Screen preset="form" readable header={<ScreenHeader title="Мои данные" />} footer={bar}>{fields}</Screen>
 * ```
 */
export function Screen(props: ScreenProps) {
  const { preset = 'fixed', readable = false, background = COLORS.white, style, testID, children } = props;
  const frame = [styles.screen, { backgroundColor: background }, readable && styles.readable, style];
  if (preset === 'fixed') {
    return (
      <View style={frame} testID={testID}>
        {children}
      </View>
    );
  }

  const { contentContainerStyle, header, footer, scrollProps } = props;
  const form = preset === 'form';
  // A plain scrolling screen is the scroll view alone.
  const plain = header === undefined && footer === undefined && !form;
  const scroll = (
    <ScrollView
      keyboardShouldPersistTaps={form ? 'handled' : undefined}
      {...scrollProps}
      style={plain ? frame : styles.fill}
      contentContainerStyle={contentContainerStyle}
      testID={plain ? testID : scrollProps?.testID}
    >
      {children}
    </ScrollView>
  );
  if (plain) return scroll;

  const body = (
    <>
      {scroll}
      {footer}
    </>
  );
  return (
    <View style={frame} testID={testID}>
      {header}
      {form ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  readable: { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' },
});
