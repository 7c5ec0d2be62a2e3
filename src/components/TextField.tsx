import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { fieldText, lockedField } from './fieldStyles';

/** A label above its input. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export interface TextFieldProps extends TextInputProps {
  /** Shown above the field and read as its accessible name; without it the placeholder says what to type. */
  label?: string;
  /** Greyed, and takes no input (being saved, or filled in from the account). */
  locked?: boolean;
}

/**
 * The app's text input: its type, border and corners, the grey placeholder, and an optional label above.
 * Every other prop goes to the `TextInput`; `style` adds to the look (a height, a margin).
 *
 * ```tsx
 * <TextField label="Имя" value={name} onChangeText={setName} locked={saving} />
 * <TextField placeholder="Е-мейл" keyboardType="email-address" style={{ marginTop: 12 }} />
 * ```
 */
export function TextField({ label, locked = false, style, ...input }: TextFieldProps) {
  const field = (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={COLORS.gray}
      {...input}
      editable={!locked}
      style={[fieldStyles.input, locked && fieldStyles.locked, style]}
    />
  );
  return label === undefined ? field : <Labelled label={label}>{field}</Labelled>;
}

export const fieldStyles = StyleSheet.create({
  input: { ...fieldText, borderRadius: 16, paddingHorizontal: 16, minHeight: 50 },
  locked: lockedField,
});

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { ...montserrat('medium'), fontSize: 14, color: COLORS.gray, marginBottom: 6, marginLeft: 4 },
});
