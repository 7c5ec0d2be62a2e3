import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose} testID="sign-in-modal">
      {/* Tapping beside the panel closes it too: phones without a back button have no other way out. */}
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Закрыть" testID="sign-in-backdrop">
        <Pressable style={[styles.panel, { paddingBottom: 24 + insets.bottom }]} onPress={null} testID="sign-in-dialog">
          <Pressable accessibilityRole="button" onPress={onLogin} style={({ pressed }) => [styles.button, styles.login, pressed && styles.pressed]}>
            <Text style={styles.buttonText}>Войти</Text>
          </Pressable>
          <Text style={styles.or}>или</Text>
          <Pressable accessibilityRole="button" onPress={onRegister} style={({ pressed }) => [styles.button, styles.register, pressed && styles.pressed]}>
            <Text style={styles.buttonText}>Регистрация</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    boxShadow: '0 -6px 24px rgba(0,0,0,0.18)',
  },
  button: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  login: { backgroundColor: COLORS.red },
  register: { backgroundColor: COLORS.green },
  pressed: { opacity: 0.85 },
  buttonText: { ...montserrat('bold'), fontSize: 16, color: COLORS.white },
  or: { ...montserrat(), fontSize: 14, color: COLORS.gray, textAlign: 'center', marginVertical: 12 },
});
