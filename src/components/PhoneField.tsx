import { formatWithMask, type Mask } from 'react-native-mask-input';

import { TextField, type TextFieldProps } from './TextField';

const d = /\d/;
/** "+7 (999) 999-99-99": the mask puts in "+7 (" and the separators. */
export const PHONE_MASK: Mask = ['+', '7', ' ', '(', d, d, d, ')', ' ', d, d, d, '-', d, d, '-', d, d];

/** Only the digits of a phone text: 11 beginning with 7 once the mask is filled. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '');

/**
 * Lays typed or pasted text into the mask. A whole number pasted or filled in by the
 * system ("89990001122", "+79990001122") drops its leading 8 or 7, which the mask supplies.
 */
export function layPhone(text: string): string {
  const digits = phoneDigits(text);
  const whole = !text.startsWith('+7 (') && digits.length === 11 && /^[78]/.test(digits);
  return formatWithMask({ text: whole ? digits.slice(1) : text, mask: PHONE_MASK }).masked;
}

type Props = Omit<TextFieldProps, 'value' | 'onChangeText'> & { value: string | undefined; onChangeText: (text: string) => void };

/**
 * The phone number field of the app (sign-in, profile, checkout): a `TextField` of any preset with the mask,
 * a digit keyboard and the telephone autofill hints.
 */
export function PhoneField({ value, onChangeText, ...rest }: Props) {
  return (
    <TextField
      placeholder="+7 (___) ___-__-__"
      kind="phone"
      {...rest}
      value={value}
      onChangeText={(text) => onChangeText(layPhone(text))}
    />
  );
}

/** A stored number (its 11 digits as one number) laid into the mask; no number gives an empty text. */
export const maskedStoredPhone = (phone: number): string => (phone > 0 ? layPhone(String(phone)) : '');
