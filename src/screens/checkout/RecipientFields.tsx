import { memo } from 'react';

import { PhoneField } from '@/components/PhoneField';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';

import { form } from './checkoutStyles';

/**
 * There is no onEmail on purpose of the layout: the e-mail field is not editable, so it has no
 * edit to report.
 */
interface Props {
  name: string;
  email: string;
  phone: string;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
}

/** "Имя", "Е-мейл" (shown only) and "Телефон" of the delivery step; drawn again only when one of them changes. */
export const RecipientFields = memo(function RecipientFields({ name, email, phone, onName, onPhone }: Props) {
  return (
    <>
      <Text style={form.label}>Имя</Text>
      <TextField
        preset="checkout"
        value={name}
        onChangeText={onName}
        kind="name"
        accessibilityLabel="Имя"
        testID="delivery-name"
      />
      <Text style={form.label}>Е-мейл</Text>
      <TextField
        preset="checkout"
        value={email}
        locked
        kind="email"
        accessibilityLabel="Е-мейл"
        testID="delivery-email"
      />
      <Text style={form.label}>Телефон</Text>
      <PhoneField preset="checkout" value={phone} onChangeText={onPhone} accessibilityLabel="Телефон" testID="delivery-phone" />
    </>
  );
});
