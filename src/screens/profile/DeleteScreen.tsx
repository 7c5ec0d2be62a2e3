import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useDeleteClient } from '@/api/clients';
import { Button } from '@/components/Button';
import { Entering } from '@/components/Entering';
import { ProgressCircle } from '@/components/ProgressCircle';
import { Text } from '@/components/Text';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { ProfilePage, UPDATE_FAILED } from './ProfilePage';

/** Deletes the account on the backend after a confirmation, then signs out. */
export function DeleteScreen() {
  const [confirming, setConfirming] = useState(false);
  const remove = useDeleteClient();
  // Once deleted, the Profile stack turns to its sign-in screens and this one goes: no button meanwhile.
  const busy = remove.isPending || remove.isSuccess;

  const deleteAccount = () => {
    setConfirming(false);
    const { data, uuid } = useUserStore.getState();
    remove.mutate(
      { clientId: data.id, uuid },
      {
        onSuccess: () => useUserStore.getState().logoutUser(),
        onError: () => showAlert('Ошибка', UPDATE_FAILED),
      },
    );
  };

  return (
    <ProfilePage title="Удаление аккаунта" testID="screen-Delete">
      <View style={styles.content}>
        <Text style={styles.warning}>
          Нажимая подтвердить вы полностью удалите свой аккаунт и связанные покупки. Восстановить аккаунт невозможно.
        </Text>
        {busy ? (
          <ProgressCircle />
        ) : (
          <Button title="Удалить" variant="danger" testID="delete-account" onPress={() => setConfirming(true)} />
        )}
      </View>

      {/* Back (Android) and Escape (web) close it like "Нет". */}
      <Modal transparent visible={confirming} animationType="none" onRequestClose={() => setConfirming(false)} testID="delete-confirm-modal">
        <Entering animation="fadeIn" duration={150} style={styles.backdrop}>
          <Entering animation="slideInDown" duration={250} style={styles.card} accessibilityRole="alert" testID="delete-confirm">
            <Text style={styles.question}>Вы точно хотите удалить ваш аккаунт?</Text>
            <View style={styles.choices}>
              <Button title="Да" variant="danger" size="medium" testID="delete-yes" onPress={deleteAccount} style={styles.choice} />
              <Button title="Нет" variant="dangerOutline" size="medium" testID="delete-no" onPress={() => setConfirming(false)} style={styles.choice} />
            </View>
          </Entering>
        </Entering>
      </Modal>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, gap: 28 },
  warning: { ...montserrat('medium'), fontSize: FONT_SIZE.md, lineHeight: 24, color: COLORS.black },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    width: '80%',
    backgroundColor: COLORS.white,
    borderRadius: 20,
    padding: 22,
    gap: 20,
    boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.18)',
  },
  question: { ...montserrat('semibold'), fontSize: FONT_SIZE.lg, lineHeight: 24, color: COLORS.black, textAlign: 'center' },
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1 },
});
