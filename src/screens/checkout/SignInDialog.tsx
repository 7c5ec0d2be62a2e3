import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

interface Props {
  visible: boolean;
  onClose: () => void;
  onLogin: () => void;
  onRegister: () => void;
}

/**
 * The choice offered to a signed-out customer at checkout. The buttons leave it open:
 * they lead to another tab, which discards the cart's stack with the dialog.
 */
export function SignInDialog({ visible, onClose, onLogin, onRegister }: Props) {
  return (
    // Tapping beside the panel closes it too: phones without a back button have no other way out.
    <BottomSheet visible={visible} onClose={onClose} label="Вход или регистрация" testID="sign-in">
      <Button title="Войти" variant="danger" size="block" onPress={onLogin} />
      <Text style={styles.or}>или</Text>
      <Button title="Регистрация" size="block" onPress={onRegister} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  or: { ...montserrat(), fontSize: FONT_SIZE.sm, color: COLORS.gray, textAlign: 'center', marginVertical: 12 },
});
