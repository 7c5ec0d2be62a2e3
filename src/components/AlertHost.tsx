import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dismissAlert, useAlertQueue } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { Text } from './Text';

/** The in-app dialog that stands for the platform alert where there is none (the web). */
export function AlertHost() {
  const request = useAlertQueue((state) => state.queue[0]);
  if (!request) return null;

  const close = (onPress?: () => void) => {
    dismissAlert(request.id);
    onPress?.();
  };
  const cancel = request.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => close(cancel?.onPress)} aria-label={request.title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => close(button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && { color: COLORS.red }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    boxShadow: '0 6px 24px rgba(0,0,0,0.18)',
  },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.lg, color: COLORS.black, textAlign: 'center' },
  message: { ...montserrat(), fontSize: FONT_SIZE.sm, color: COLORS.black, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12, marginBottom: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { backgroundColor: COLORS.lightgray },
  buttonText: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.green },
});
