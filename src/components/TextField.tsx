import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import { Text } from './Text';

/**
 * The looks of the app's fields. `form`: the account and review forms. `checkout`: the checkout steps, a little
 * tighter, with dark labels. `auth`: the sign-in and registration frame, on white. `compact`: 44 high, the
 * address picker's street and house. `search`: the catalogue's large rounded search bar with its button.
 */
export type TextFieldPreset = 'form' | 'checkout' | 'auth' | 'compact' | 'search';

/**
 * What a field takes, with the keyboard, autofill and autocomplete hints that go with it: `email`, `phone`, `name`,
 * `password` (the account's own) and `new-password` (one being chosen, so the password manager offers to make one).
 */
export type TextFieldKind = 'email' | 'phone' | 'name' | 'password' | 'new-password';

const KINDS: Record<TextFieldKind, TextInputProps> = {
  email: { keyboardType: 'email-address', inputMode: 'email', autoComplete: 'email', textContentType: 'emailAddress', autoCapitalize: 'none', autoCorrect: false },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  password: { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password', autoCapitalize: 'none', autoCorrect: false },
  'new-password': { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword', autoCapitalize: 'none', autoCorrect: false },
};

export interface TextFieldProps extends TextInputProps {
  /** `form` unless told. */
  preset?: TextFieldPreset;
  /** What the field takes: its keyboard and autofill hints (a prop given beside it wins). */
  kind?: TextFieldKind;
  /** Shown above the field and read as its accessible name; without it the placeholder or `accessibilityLabel` says what to type. */
  label?: string;
  /** Greyed, and takes no input (being saved, or filled in from the account). */
  locked?: boolean;
  /** A red frame: what was typed is refused. */
  invalid?: boolean;
  /** `search` preset: drawn at the right end of the bar (the search button). */
  trailing?: ReactNode;
  ref?: Ref<TextInputInstance>;
}

/**
 * The app's text input: its type, border and corners by preset, the grey placeholder, an optional label above.
 * Every other prop goes to the `TextInput`; `style` adds to the look (a height, a margin).
 *
 * ```tsx
 * <TextField label="Имя" kind="name" value={name} onChangeText={setName} locked={saving} />
 * <TextField preset="checkout" placeholder="Введите промокод" style={{ flex: 1 }} />
 * <TextField preset="search" placeholder="Найти продукты" trailing={<SearchButton />} />
 * ```
 */
export function TextField({ preset = 'form', kind, label, locked = false, invalid = false, trailing, style, ...given }: TextFieldProps) {
  const input = kind ? { ...KINDS[kind], ...given } : given;
  if (preset === 'search') return <SearchBar trailing={trailing} style={style} {...input} />;
  const field = (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={COLORS.gray}
      {...input}
      editable={!locked && input.editable !== false}
      style={[inputs[preset], locked && fieldStyles.locked, invalid && fieldStyles.invalid, style]}
    />
  );
  return label === undefined ? field : <Labelled label={label} preset={preset}>{field}</Labelled>;
}

/** A label above its input, in the preset's type. */
export function Labelled({ label, preset = 'form', children }: { label: string; preset?: TextFieldPreset; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={preset === 'checkout' ? styles.checkoutLabel : styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The search preset: the rounded bar draws the focus ring around the field. */
function SearchBar({ trailing, style, onFocus, onBlur, ...input }: Omit<TextFieldProps, 'preset' | 'label' | 'locked' | 'invalid'>) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, focused && styles.barFocused]}>
      <TextInput
        placeholderTextColor={COLORS.gray}
        {...input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.searchInput, style]}
      />
      {trailing}
    </View>
  );
}

/** A text field's type, colours and border; each preset sets its corners and room. */
const fieldText: TextStyle = {
  ...montserrat('regular'),
  fontSize: FONT_SIZE.md,
  color: COLORS.black,
  borderWidth: 1,
  borderColor: COLORS.middleGray,
  paddingVertical: 12,
};

/** The compact field's frame: also the address picker's settlement box beside it. */
export const compactBox: ViewStyle = {
  height: 44,
  borderWidth: 1,
  borderColor: COLORS.middleGray,
  borderRadius: 14,
  paddingHorizontal: 12,
  paddingVertical: 0,
  backgroundColor: COLORS.white,
};

/** The look of the field itself, by preset (the search bar draws its own); also for boxes drawn like fields. */
export const inputs = StyleSheet.create({
  form: { ...fieldText, borderRadius: 16, paddingHorizontal: 16, minHeight: 50 },
  checkout: { ...fieldText, borderRadius: 14, paddingHorizontal: 14, minHeight: 48 },
  auth: {
    ...montserrat('medium'),
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.middleGray,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: FONT_SIZE.md,
    color: COLORS.black,
    backgroundColor: COLORS.white,
  },
  compact: { ...montserrat('regular'), fontSize: FONT_SIZE.md, color: COLORS.black, ...compactBox },
  search: {},
});

/** A field that takes no input, and one whose text was refused: for boxes drawn like fields (a choice, a shown address). */
export const fieldStyles = StyleSheet.create({
  locked: { backgroundColor: COLORS.lightgray, color: COLORS.gray },
  invalid: { borderColor: COLORS.red },
});

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginBottom: 6, marginLeft: 4 },
  checkoutLabel: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.black, marginBottom: 6 },
  bar: {
    height: 70,
    borderRadius: 35,
    backgroundColor: COLORS.lightgray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 20,
    marginVertical: 10,
    borderWidth: 2,
    borderColor: COLORS.lightgray,
  },
  barFocused: { borderColor: COLORS.green },
  searchInput: { ...montserrat('regular'), flex: 1, minWidth: 0, fontSize: FONT_SIZE.xxl, color: COLORS.black, paddingVertical: 0, outlineWidth: 0 },
});
