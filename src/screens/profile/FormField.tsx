/*
 * Puts a label above an input and builds a ready text field on top of that. The label part takes
 * any child, and the input styles are exported, so another kind of input can be given the same
 * look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fieldText, lockedField } from '@/components/fieldStyles';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/** A label above its input. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A labelled text input of the account forms; `locked` greys it and takes no input. */
export function FormField({ label, locked = false, style, ...input }: TextInputProps & { label: string; locked?: boolean }) {
  // Props before the spread are defaults a caller can replace; `editable` comes after it, so
  // `locked` decides alone. The caller's `style` is last and wins over the shared look.
  return (
    <Labelled label={label}>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={COLORS.gray}
        {...input}
        editable={!locked}
        style={[fieldStyles.input, locked && fieldStyles.locked, style]}
      />
    </Labelled>
  );
}

export const fieldStyles = StyleSheet.create({
  input: { ...fieldText, borderRadius: 16, paddingHorizontal: 16, minHeight: 50 },
  locked: lockedField,
});

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { ...montserrat('medium'), fontSize: 14, color: COLORS.gray, marginBottom: 6, marginLeft: 4 },
});
