import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { openRoute } from '@/navigation/open';
import { useSignedIn } from '@/stores/UserStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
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
        <Button
          title="Нет, регистрация"
          variant="danger"
          size="small"
          onPress={() => openRoute(navigation, 'Profile', 'Registration')}
          style={styles.wide}
        />
        <Button title="Да, вход" variant="dangerOutline" size="small" onPress={() => openRoute(navigation, 'Profile', 'Login')} style={styles.narrow} />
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
  text: { ...montserrat('medium'), fontSize: FONT_SIZE.lg, lineHeight: 24, color: COLORS.black, marginBottom: 14 },
  bold: { ...montserrat('bold') },
  buttons: { flexDirection: 'row', gap: 10 },
  wide: { flex: 3 },
  narrow: { flex: 2, backgroundColor: COLORS.white },
});
