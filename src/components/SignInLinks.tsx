import { Pressable } from 'react-native';

import { useLink } from '@/navigation/useLink';
import { linkProps } from '@/navigation/webLink';
import type { FontSize } from '@/utils/fonts';

import { Text } from './Text';

interface Props {
  /** The links' size on the type scale. */
  size: FontSize;
  /** Room above and below "или" (none where the parent spaces its children). */
  orSpacing?: number;
}

/** "Войдите или зарегистрируйтесь" of a signed-out tab: each link opens its screen of the Profile tab. */
export function SignInLinks({ size, orSpacing = 0 }: Props) {
  const login = useLink('Profile', 'Login');
  const registration = useLink('Profile', 'Registration');
  return (
    <>
      <Pressable {...linkProps(login)} hitSlop={8}>
        <Text preset="link" size={size}>
          Войдите
        </Text>
      </Pressable>
      <Text preset="caption" size="md" style={{ marginVertical: orSpacing }}>
        или
      </Text>
      <Pressable {...linkProps(registration)} hitSlop={8}>
        <Text preset="link" size={size}>
          зарегистрируйтесь
        </Text>
      </Pressable>
    </>
  );
}
