import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { useSaveClient } from '@/api/clients';
import { TextField } from '@/components/TextField';
import { courierAddressOf, useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import type { ClientAddress } from '@/records';
import { useUserStore } from '@/stores/UserStore';

import { alertSaved, FormScreen } from './ProfilePage';

type AddressField = 'city' | 'street' | 'house' | 'flat' | 'entrance' | 'floor';

const FIELDS: { key: AddressField; label: string; hints?: Pick<TextInputProps, 'autoComplete' | 'textContentType'> }[] = [
  { key: 'city', label: 'Населенный пункт', hints: { autoComplete: 'postal-address-locality', textContentType: 'addressCity' } },
  { key: 'street', label: 'Улица', hints: { autoComplete: 'street-address', textContentType: 'streetAddressLine1' } },
  { key: 'house', label: 'Дом' },
  { key: 'flat', label: 'Квартира/офис' },
  { key: 'entrance', label: 'Подъезд' },
  { key: 'floor', label: 'Этаж' },
];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The delivery address kept in the account, edited as text and saved to the backend. */
export function AddressScreen() {
  // City, street and house as the header and the delivery step show them; the apartment as the account keeps it.
  const [fields, setFields] = useState<Record<AddressField, string>>(() => {
    const saved = useUserStore.getState().data.address;
    const address = { ...saved, ...courierAddressOf(useDeliveryChoice.getState().address, saved) };
    return Object.fromEntries(FIELDS.map(({ key }) => [key, textOf(address[key])])) as Record<AddressField, string>;
  });
  const save = useSaveClient();
  const busy = save.isPending;

  const updateUserData = () => {
    const { data, updateUserAddress } = useUserStore.getState();
    // The stored address's other members go along untouched.
    const address: ClientAddress = { ...data.address, ...fields };
    save.mutate(
      { client: data, patch: { address } },
      {
        onSuccess: () => {
          updateUserAddress(address);
          // The courier address's text is the delivery choice's: the header, the picker and the order read it there.
          useDeliveryChoice.getState().choose({ address: { city: fields.city, street: fields.street, house: fields.house } });
          alertSaved(true);
        },
        onError: () => alertSaved(false),
      },
    );
  };

  return (
    <FormScreen
      title="Адрес доставки"
      testID="screen-Address"
      action={{ title: 'Сохранить', onPress: updateUserData, loading: busy, testID: 'address-save' }}
    >
      {FIELDS.map(({ key, label, hints }) => (
        <TextField
          key={key}
          label={label}
          value={fields[key]}
          onChangeText={(text) => setFields((current) => ({ ...current, [key]: text }))}
          locked={busy}
          testID={`address-${key}`}
          {...(hints ?? { autoComplete: 'off' })}
        />
      ))}
    </FormScreen>
  );
}

