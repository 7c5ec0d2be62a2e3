import { TextInput, type TextInputProps } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

const d = /\d/;
/** "+7 (999) 999-99-99": the mask supplies "+7 (" and the separators. */
const PHONE_MASK: Mask = ['+', '7', ' ', '(', d, d, d, ')', ' ', d, d, d, '-', d, d, '-', d, d];

/**
 * Lays a typed, pasted or stored phone into the mask. A whole number ("79990001122",
 * "89990001122") drops its leading 7 or 8, which the mask puts in itself.
 */
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  const whole = !text.startsWith('+7 (') && digits.length === 11 && /^[78]/.test(digits);
  return formatWithMask({ text: whole ? digits.slice(1) : text, mask: PHONE_MASK }).masked;
}

type Props = Omit<TextInputProps, 'value' | 'onChangeText'> & { value: string; onChangeText: (text: string) => void };

/** The phone field of the checkout: masked, digit keyboard, telephone autofill. */
export function PhoneInput({ value, onChangeText, ...rest }: Props) {
  return (
    <TextInput
      placeholder="+7 (___) ___-__-__"
      keyboardType="phone-pad"
      inputMode="tel"
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...rest}
      value={value}
      onChangeText={(text) => onChangeText(maskPhone(text))}
    />
  );
}
