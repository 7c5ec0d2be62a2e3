import { Pressable, StyleSheet, Text } from 'react-native';

import { linkProps } from '@/navigation/webLink';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/** A green outlined button that is a link: a way on to another screen from a message. */
export function LinkButton({ title, href, onPress, testID }: { title: string; href: string; onPress: () => void; testID?: string }) {
  const link = linkProps(href, onPress);
  return (
    <Pressable {...link} testID={testID} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 28,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { ...montserrat('semibold'), fontSize: 16, color: COLORS.green },
});
