import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightIcon } from '@/components/icons/CatalogIcons';
import { Text } from '@/components/Text';
import { useLinkTo, type LinkTarget } from '@/navigation/useLink';
import { linkProps } from '@/navigation/webLink';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

interface Props {
  icon: ReactNode;
  title: string;
  /** The screen the entry opens: in the browser the entry is a link to it. */
  to: LinkTarget;
  testID?: string;
}

/** One full-width menu entry: icon, text and arrow, all one tap target. */
export function MenuRow({ icon, title, to, testID }: Props) {
  const link = useLinkTo(to);
  return (
    <Pressable
      {...linkProps(link)}
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <ArrowRightIcon color={COLORS.categoryGray} />
    </Pressable>
  );
}

/** Menu entries one under another, a thin line between each two. */
export function MenuList({ rows }: { rows: (Props & { key: string })[] }) {
  return rows.map(({ key, ...row }, index) => (
    <View key={key}>
      {index > 0 ? <Separator /> : null}
      <MenuRow {...row} />
    </View>
  ));
}

/** The thin light-grey line between menu entries and list rows. */
export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 20, paddingVertical: 14, gap: 14, backgroundColor: COLORS.white },
  pressed: { backgroundColor: COLORS.lightgray },
  icon: { width: 28, alignItems: 'center' },
  title: { ...montserrat('medium'), flex: 1, fontSize: FONT_SIZE.md, color: COLORS.black },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.lightgray, marginHorizontal: 20 },
});
