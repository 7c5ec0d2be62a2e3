import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { BackButton } from './BackButton';
import { Text } from './Text';

interface Props {
  title: string;
  /** What the back arrow does; the previous screen of the stack when not given. */
  onBack?: () => void;
  /** A button at the right end of the arrow's row (the catalogue's sort button). */
  right?: ReactNode;
  /** The title in large type on its own line under the arrow (catalogue lists) instead of beside it. */
  large?: boolean;
  /** Without the back arrow: the first screen of a tab has nothing to go back to. */
  noBack?: boolean;
}

/** The bar of a pushed screen: the back arrow and the screen's title. */
export function ScreenHeader({ title, onBack, right, large = false, noBack = false }: Props) {
  const heading = (
    <Text style={large ? styles.large : styles.title} accessibilityRole="header" numberOfLines={large ? undefined : 2}>
      {title}
    </Text>
  );

  return (
    <View style={large ? styles.stacked : undefined}>
      <View style={styles.row}>
        {noBack ? null : <BackButton onPress={onBack} />}
        {large ? <View style={styles.spacer} /> : heading}
        {right}
      </View>
      {large ? heading : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, marginLeft: -10 },
  stacked: { paddingTop: 0 },
  spacer: { flex: 1 },
  title: { ...montserrat('bold'), flex: 1, fontSize: FONT_SIZE.xxl, color: COLORS.black },
  large: { ...montserrat('bold'), fontSize: FONT_SIZE.xxxl, lineHeight: 32, color: COLORS.black, marginTop: -2 },
});
