import { Pressable, StyleSheet } from 'react-native';

import { useLink } from '@/navigation/useLink';
import { linkProps } from '@/navigation/webLink';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { Text } from './Text';

interface Props {
  /** The links' type size. */
  size: number;
  /** Room above and below "или" (none where the parent spaces its children). */
  orSpacing?: number;
}

/** "Войдите или зарегистрируйтесь" of a signed-out tab: each link opens its screen of the Profile tab. */
export function SignInLinks({ size, orSpacing = 0 }: Props) {
  const login = useLink('Profile', 'Login');
  const registration = useLink('Profile', 'Registration');
  const link = [styles.link, { fontSize: size }];
  return (
    <>
      <Pressable {...linkProps(login)} hitSlop={8}>
        <Text style={link}>Войдите</Text>
      </Pressable>
      <Text style={[styles.or, { marginVertical: orSpacing }]}>или</Text>
      <Pressable {...linkProps(registration)} hitSlop={8}>
        <Text style={link}>зарегистрируйтесь</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  link: { ...montserrat('semibold'), color: COLORS.green, textDecorationLine: 'underline' },
  or: { ...montserrat(), fontSize: FONT_SIZE.md, color: COLORS.gray },
});
