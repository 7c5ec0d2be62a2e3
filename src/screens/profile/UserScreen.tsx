import { useState } from 'react';

import { useSaveClient } from '@/api/clients';
import { maskedStoredPhone } from '@/components/PhoneField';
import { TextField } from '@/components/TextField';
import { useUserStore } from '@/stores/UserStore';

import { alertSaved, FormScreen } from './ProfilePage';

/** Name and e-mail of the account, edited and saved; the phone is shown and cannot be changed here. */
export function UserScreen() {
  const clientId = useUserStore((state) => state.data.id);
  const phone = useUserStore((state) => state.data.phone);
  const updateUserCredentials = useUserStore((state) => state.updateUserCredentials);
  // Editable copies, taken from the account when the screen opens.
  const [name, setName] = useState(() => useUserStore.getState().data.name);
  const [email, setEmail] = useState(() => useUserStore.getState().data.email);
  const save = useSaveClient(clientId);

  const putData = () => {
    // The store's favourites and address as they stand at the press.
    save.mutate(
      { client: useUserStore.getState().data, patch: { name, email } },
      {
        onSuccess: () => {
          updateUserCredentials({ name, email });
          alertSaved(true);
        },
        onError: () => alertSaved(false),
      },
    );
  };
  const saving = save.isPending;

  return (
    <FormScreen
      title="Контактные данные"
      testID="screen-User"
      action={{ title: 'Сохранить', onPress: putData, loading: saving, testID: 'user-save' }}
    >
      <TextField label="Имя" value={name} onChangeText={setName} locked={saving} kind="name" />
      <TextField
        label="Е-мейл"
        value={email}
        onChangeText={setEmail}
        locked={saving}
        kind="email"
      />
      <TextField label="Телефон" value={maskedStoredPhone(phone)} locked />
    </FormScreen>
  );
}

