import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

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
    <BottomSheet visible={visible} onClose={onClose} testID="sign-in">
      <Pressable accessibilityRole="button" onPress={onLogin} style={({ pressed }) => [styles.button, styles.login, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Войти</Text>
      </Pressable>
      <Text style={styles.or}>или</Text>
      <Pressable accessibilityRole="button" onPress={onRegister} style={({ pressed }) => [styles.button, styles.register, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Регистрация</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  login: { backgroundColor: COLORS.red },
  register: { backgroundColor: COLORS.green },
  pressed: { opacity: 0.85 },
  buttonText: { ...montserrat('bold'), fontSize: 16, color: COLORS.white },
  or: { ...montserrat(), fontSize: 14, color: COLORS.gray, textAlign: 'center', marginVertical: 12 },
});
