import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { clientKeys, putPersonalData } from '@/api/clients';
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
  const [saving, setSaving] = useState(false);

  // A write kept in the query cache under its key; it runs only from the button (never on opening).
  const save = useQuery({
    queryKey: clientKeys.save(clientId),
    queryFn: ({ signal }) => {
      // The store's favourites and address as they stand at the press.
      const { data } = useUserStore.getState();
      return putPersonalData(
        data.id,
        { name, email, favorite_product_ids: data.favorite_products.map((product) => product.id), address: data.address },
        signal,
      );
    },
    enabled: false,
    gcTime: 0,
  });

  const putData = async () => {
    setSaving(true);
    const result = await save.refetch();
    if (result.isSuccess) updateUserCredentials({ name, email });
    alertSaved(result.isSuccess);
    setSaving(false);
  };

  return (
    <FormScreen
      title="Контактные данные"
      testID="screen-User"
      action={{ title: 'Сохранить', onPress: () => void putData(), loading: saving, testID: 'user-save' }}
    >
      <TextField label="Имя" value={name} onChangeText={setName} locked={saving} autoComplete="name" textContentType="name" />
      <TextField
        label="Е-мейл"
        value={email}
        onChangeText={setEmail}
        locked={saving}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <TextField label="Телефон" value={maskedStoredPhone(phone)} locked />
    </FormScreen>
  );
}

