import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { checkCodeFailure, sendCodeFailure, useCheckCode, useSendCode } from '@/api/auth';
import { Button } from '@/components/Button';
import { PhoneField, phoneDigits } from '@/components/PhoneField';
import { ProgressCircle } from '@/components/ProgressCircle';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { openAboveFirst } from '@/navigation/open';
import type { ProfileStackParams } from '@/navigation/types';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { AuthLayout, authStyles } from './AuthLayout';
import { fromParam } from './signInFrom';
import { Timer } from './Timer';

const PICTURE = require('../../../assets/bg/login.jpg') as number;

const d = /\d/;
const CODE_MASK: Mask = [d, d, d, d];
const CODE_LENGTH = 4;

/**
 * Sign-in by SMS code: the phone number, a code request, then the four-digit code, which
 * is checked as soon as it is complete. A second code can be asked for after the countdown.
 */
export function LoginScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ProfileStackParams, 'Login'>>();
  const from = fromParam(route.params);
  renderLog('LOGIN', 'screen');

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneInvalid, setPhoneInvalid] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [resendAllowed, setResendAllowed] = useState(false);
  const lastChecked = useRef<string | null>(null);

  const send = useSendCode();
  const check = useCheckCode();

  // A successful check keeps the screen busy until it is replaced.
  const busy = send.isPending || check.isPending || check.isSuccess;

  const requestCode = () => {
    setPhoneInvalid(false);
    const digits = phoneDigits(phone);
    if (digits.length !== 11) {
      setPhoneInvalid(true);
      return;
    }
    send.mutate(digits, {
      onSuccess: () => setCodeSent(true),
      onError: (error) => showAlert('Ошибка', sendCodeFailure(error)),
    });
  };

  // Each distinct code is checked once: a key pressed in a full field hands the same four
  // digits over again, and a second check of them would only use up one of the tries.
  const changeCode = (typed: string) => {
    setCode(typed);
    if (typed.length !== CODE_LENGTH || typed === lastChecked.current) return;
    lastChecked.current = typed;
    check.mutate(
      { phone: phoneDigits(phone), code: typed },
      {
        onSuccess: ({ user, uuid }) => {
          // The Profile stack turns to its signed-in screens, which ends this one.
          useUserStore.getState().loginUser({ data: user, uuid });
          if (from === 'cart') openAboveFirst(navigation, 'Checkout', 'Delivery');
        },
        onError: (error) => {
          const message = checkCodeFailure(error);
          // Without the backend's verdict on it (no answer, a server fault) the same code may be tried again.
          if (message === GENERIC_ERROR) lastChecked.current = null;
          showAlert('Ошибка', message);
        },
      },
    );
  };

  const countdownFinished = useCallback(() => setResendAllowed(true), []);

  const goToEnterPhone = () => {
    lastChecked.current = null;
    setCode('');
    setCodeSent(false);
    setResendAllowed(false);
  };

  return (
    <AuthLayout picture={PICTURE} title="Войти">
      <Text style={authStyles.label}>Ваш номер телефона</Text>
      <PhoneField
        value={phone}
        onChangeText={setPhone}
        preset="auth"
        locked={busy || codeSent}
        invalid={phoneInvalid}
        accessibilityLabel="Ваш номер телефона"
        onSubmitEditing={requestCode}
        testID="login-phone"
      />

      {!busy && !codeSent ? (
        <Button title="Получить код по СМС" size="block" onPress={requestCode} style={styles.sendButton} />
      ) : null}

      {codeSent ? (
        <CodeEntry code={code} onChangeCode={changeCode} busy={busy} resendAllowed={resendAllowed} onCountdownEnd={countdownFinished} onResend={goToEnterPhone} />
      ) : null}

      {busy ? <ProgressCircle /> : null}
    </AuthLayout>
  );
}

interface CodeEntryProps {
  code: string;
  onChangeCode: (typed: string) => void;
  busy: boolean;
  resendAllowed: boolean;
  onCountdownEnd: () => void;
  onResend: () => void;
}

/** The code field, with the countdown to a second code or, once it ran out, the link that asks for one. */
function CodeEntry({ code, onChangeCode, busy, resendAllowed, onCountdownEnd, onResend }: CodeEntryProps) {
  return (
    <View style={styles.codeSection}>
      <Text style={authStyles.label}>Код из СМС</Text>
      <TextField
        preset="auth"
        value={code}
        // Four digits at most, and nothing else.
        onChangeText={(text) => onChangeCode(formatWithMask({ text, mask: CODE_MASK }).masked)}
        locked={busy}
        keyboardType="number-pad"
        // The browser's name for the code an SMS brings; Android's is its own.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        // The field appears once the code is on its way: the customer types into it straight away.
        autoFocus
        placeholder="____"
        accessibilityLabel="Код из СМС"
        onSubmitEditing={() => onChangeCode(code)}
        style={styles.codeInput}
        testID="login-code"
      />
      {resendAllowed ? (
        <Pressable accessibilityRole="link" onPress={onResend} hitSlop={8} style={styles.resend}>
          <Text style={styles.resendLink}>Выслать код повторно</Text>
        </Pressable>
      ) : (
        <Text style={styles.countdown}>
          Повторно код можно выслать через <Timer countdownFinished={onCountdownEnd} /> секунд
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sendButton: { marginTop: 24 },
  codeSection: { marginTop: 22 },
  codeInput: { letterSpacing: 8, fontSize: FONT_SIZE.xl, textAlign: 'center' },
  countdown: { ...montserrat(), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginTop: 12, textAlign: 'center' },
  resend: { marginTop: 12, alignSelf: 'center' },
  resendLink: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.green, textDecorationLine: 'underline' },
});
