import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/open';
import { useSignedIn } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

/** The invitation to sign in, shown only while nobody is signed in. */
export const SignInCard = memo(function SignInCard() {
  const signedIn = useSignedIn();
  const navigation = useNavigation();
  renderLog('MAIN_SIGN_IN', 'common');
  if (signedIn) return null;

  return (
    <View style={styles.card} testID="main-sign-in">
      <Text style={styles.text}>
        Вы уже покупали на <Text style={styles.bold}>Korvella?</Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => openRoute(navigation, 'Profile', 'Registration')}
          style={({ pressed }) => [styles.button, styles.wide, pressed && styles.pressed]}
        >
          <Text style={styles.wideText}>Нет, регистрация</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => openRoute(navigation, 'Profile', 'Login')}
          style={({ pressed }) => [styles.button, styles.narrow, pressed && styles.pressed]}
        >
          <Text style={styles.narrowText}>Да, вход</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginTop: 6,
    marginBottom: 10,
    padding: 18,
    borderRadius: 25,
    backgroundColor: COLORS.white,
    boxShadow: '0px 3px 14px rgba(0, 0, 0, 0.08)',
  },
  text: { ...montserrat('medium'), fontSize: 17, lineHeight: 24, color: COLORS.black, marginBottom: 14 },
  bold: { ...montserrat('bold') },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  wide: { flex: 3, backgroundColor: COLORS.red },
  narrow: { flex: 2, borderWidth: 2, borderColor: COLORS.red, backgroundColor: COLORS.white },
  wideText: { ...montserrat('semibold'), fontSize: 14, color: COLORS.white },
  narrowText: { ...montserrat('semibold'), fontSize: 14, color: COLORS.red },
  pressed: { opacity: 0.75 },
});
