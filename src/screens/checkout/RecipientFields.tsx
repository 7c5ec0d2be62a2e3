/*
 * Draws the three recipient fields without any state of its own: values arrive as props and edits
 * leave through callbacks, so the parent has to store each edit for the typed text to stay.
 */
import { TextInput, Text } from 'react-native';

import { PhoneField } from '@/components/PhoneField';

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

/** "Имя", "Е-мейл" (shown only) and "Телефон" of the delivery step. */
export function RecipientFields({ name, email, phone, onName, onPhone }: Props) {
  return (
    <>
      <Text style={form.label}>Имя</Text>
      <TextInput
        value={name}
        onChangeText={onName}
        autoComplete="name"
        textContentType="name"
        accessibilityLabel="Имя"
        style={form.input}
        testID="delivery-name"
      />
      <Text style={form.label}>Е-мейл</Text>
      <TextInput
        value={email}
        editable={false}
        autoComplete="email"
        textContentType="emailAddress"
        accessibilityLabel="Е-мейл"
        style={[form.input, form.locked]}
        testID="delivery-email"
      />
      <Text style={form.label}>Телефон</Text>
      <PhoneField value={phone} onChangeText={onPhone} accessibilityLabel="Телефон" style={form.input} testID="delivery-phone" />
    </>
  );
}
