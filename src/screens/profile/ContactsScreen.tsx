import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSendContactMessage } from '@/api/contacts';
import { maskedStoredPhone, PhoneField, phoneDigits } from '@/components/PhoneField';
import { TextField } from '@/components/TextField';
import { openRoute } from '@/navigation/open';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { GENERIC_ERROR } from '@/utils/constants';

import { FormScreen } from './ProfilePage';
import { useHardwareBack } from './useHardwareBack';

/** The feedback form, filled in from the account; the message goes to the shop. */
export function ContactsScreen() {
  const navigation = useNavigation();
  const email = useUserStore((state) => state.data.email);
  const storedPhone = useUserStore((state) => state.data.phone);
  const [name, setName] = useState(() => useUserStore.getState().data.name);
  // Untouched, the phone is sent as the stored digits; once edited, as the masked text.
  const [phone, setPhone] = useState<{ text: string; edited: boolean }>(() => ({ text: maskedStoredPhone(storedPhone), edited: false }));
  const [content, setContent] = useState('');
  const message = useSendContactMessage();
  const busy = message.isPending;

  const back = useCallback(() => openRoute(navigation, 'Profile', 'Company'), [navigation]);
  useHardwareBack(back);

  const send = () => {
    // The message must have at least one character (blanks count); the prefilled name and phone
    // must not have been emptied or left half typed, as the alert speaks of every field.
    const phoneDone = phone.edited ? phoneDigits(phone.text).length === 11 : storedPhone > 0;
    if (content === '' || name === '' || !phoneDone) {
      showAlert('Ошибка', 'Все поля обязательны для заполнения.');
      return;
    }
    message.mutate(
      { name, email, phone: phone.edited ? phone.text : String(storedPhone), content },
      {
        onSuccess: () => {
          setContent('');
          showAlert('Спасибо', 'Спасибо за обращение! При необходимости менеджер свяжется с вами по указанным контактам.');
        },
        onError: () => showAlert('Ошибка', GENERIC_ERROR),
      },
    );
  };

  return (
    <FormScreen
      title="Обратная связь"
      testID="screen-Contacts"
      onBack={back}
      action={{ title: 'Отправить', onPress: send, loading: busy, testID: 'contacts-send' }}
    >
      <TextField label="Имя" value={name} onChangeText={setName} locked={busy} kind="name" onSubmitEditing={send} />
      <TextField label="Е-мейл" value={email} locked />
      <PhoneField
        label="Телефон"
        value={phone.text}
        onChangeText={(text) => setPhone({ text, edited: true })}
        locked={busy}
        onSubmitEditing={send}
        testID="contacts-phone"
      />
      <TextField
        label="Сообщение"
        value={content}
        onChangeText={setContent}
        locked={busy}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.message}
        testID="contacts-message"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  message: { minHeight: 110, maxHeight: 220 },
});
