import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { createClientFailure, useCreateClient, type NewClient } from '@/api/auth';
import { Button } from '@/components/Button';
import { PhoneField, phoneDigits } from '@/components/PhoneField';
import { ProgressCircle } from '@/components/ProgressCircle';
import { Text } from '@/components/Text';
import { TextField, type TextFieldKind } from '@/components/TextField';
import { openAboveFirst, openRoute } from '@/navigation/open';
import type { ProfileStackParams } from '@/navigation/types';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { AuthLayout, authStyles } from './AuthLayout';
import { fromParam } from './signInFrom';

const PICTURE = require('../../../assets/bg/registration.jpg') as number;

/** The form's values: absent until the field is first typed into. */
export interface RegistrationForm {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
}

/** A local part, one at sign, and a domain with a dot in it. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_LENGTH = '+7 (999) 999-99-99'.length;

// Each field's rules in the order they are judged; lengths count every typed character.
export const RULES: { [K in keyof Required<RegistrationForm>]: RegisterOptions<RegistrationForm, K> } = {
  name: {
    required: 'Введите имя',
    minLength: { value: 2, message: 'Короткое имя' },
    maxLength: { value: 50, message: 'Длинное имя' },
  },
  email: {
    required: 'Введите email',
    maxLength: { value: 50, message: 'Длинный адрес почты' },
    pattern: { value: EMAIL, message: 'Некорректный адрес почты' },
  },
  phone: {
    validate: {
      given: (value) => value !== undefined || 'Введите телефон',
      complete: (value) => value === undefined || value.length === PHONE_LENGTH || 'Некорректный номер телефона',
    },
  },
  password: {
    validate: {
      given: (value) => value !== undefined || 'Введите пароль',
      long: (value) => value === undefined || value.length >= 6 || 'Короткий пароль',
      short: (value) => value === undefined || value.length <= 50 || 'Длинный пароль',
    },
  },
};

type FieldName = keyof RegistrationForm;

interface FieldProps {
  label: string;
  error?: string;
  children: ReactNode;
}

function Row({ label, error, children }: FieldProps) {
  return (
    <View style={styles.row}>
      <Text style={authStyles.label}>{label}</Text>
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

// The password is one being chosen: a password manager offers to make one up and keeps it.
const KIND_OF: Record<Exclude<FieldName, 'phone'>, TextFieldKind> = { name: 'name', email: 'email', password: 'new-password' };

/**
 * Account creation: four fields checked on the first press and then at every change; a
 * created account is signed in at once.
 */
export function RegistrationScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ProfileStackParams, 'Registration'>>();
  const from = fromParam(route.params);
  renderLog('REGISTRATION', 'screen');

  // Validated on the first submit, then again at every change.
  const { control, handleSubmit } = useForm<RegistrationForm>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  const create = useCreateClient();

  const submit = handleSubmit((values) => {
    const client: NewClient = {
      name: values.name ?? '',
      email: values.email ?? '',
      password: values.password ?? '',
      phone: parseInt(phoneDigits(values.phone ?? ''), 10),
    };
    create.mutate(client, {
      onSuccess: ({ user, uuid }) => {
        useUserStore.getState().loginUser({ data: user, uuid });
        if (from === 'cart') openAboveFirst(navigation, 'Checkout', 'Delivery');
      },
      onError: (error) => showAlert('Ошибка', createClientFailure(error)),
    });
  });

  const textField = (name: Exclude<FieldName, 'phone'>, label: string) => (
    <Controller
      control={control}
      name={name}
      rules={RULES[name]}
      render={({ field, fieldState }) => (
        <Row label={label} error={fieldState.error?.message}>
          <TextField
            preset="auth"
            kind={KIND_OF[name]}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            editable={!create.isPending}
            invalid={fieldState.error !== undefined}
            accessibilityLabel={label}
            onSubmitEditing={() => void submit()}
            testID={`registration-${name}`}
          />
        </Row>
      )}
    />
  );

  return (
    <AuthLayout picture={PICTURE} title="Создать аккаунт">
      {textField('name', 'Имя*')}
      {textField('email', 'Е-мейл*')}
      <Controller
        control={control}
        name="phone"
        rules={RULES.phone}
        render={({ field, fieldState }) => (
          <Row label="Телефон*" error={fieldState.error?.message}>
            <PhoneField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              preset="auth"
              editable={!create.isPending}
              invalid={fieldState.error !== undefined}
              accessibilityLabel="Телефон*"
              onSubmitEditing={() => void submit()}
              testID="registration-phone"
            />
          </Row>
        )}
      />
      {textField('password', 'Пароль*')}

      <PrivacyNote onOpen={() => openRoute(navigation, 'Home', 'Article', { permalink: 'privacy' })} />

      {create.isPending ? (
        <ProgressCircle />
      ) : (
        <Button title="Создать аккаунт" size="block" onPress={() => void submit()} />
      )}
    </AuthLayout>
  );
}

/** The line under the form that links to the privacy policy. */
function PrivacyNote({ onOpen }: { onOpen: () => void }) {
  return (
    <View style={styles.privacy}>
      <Text style={styles.privacyText}>При нажатии кнопки вы принимаете нашу</Text>
      <Pressable accessibilityRole="link" hitSlop={6} onPress={onOpen}>
        <Text style={styles.privacyLink}>политику конфиденциальности</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  error: { ...montserrat('medium'), fontSize: FONT_SIZE.xs, color: COLORS.red, marginTop: 5 },
  privacy: { alignItems: 'center', marginTop: 6, marginBottom: 22 },
  privacyText: { ...montserrat(), fontSize: FONT_SIZE.sm, color: COLORS.gray, textAlign: 'center' },
  privacyLink: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.green, marginTop: 3 },
});
