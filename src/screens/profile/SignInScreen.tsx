import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { openRoute } from '@/navigation/open';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/** The Profile tab while nobody is signed in: sign in or register. */
export function SignInScreen() {
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={() => openRoute(navigation, 'Profile', 'Login')}>
        <Text style={styles.link}>Войдите</Text>
      </Pressable>
      <Text style={styles.or}>или</Text>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={() => openRoute(navigation, 'Profile', 'Registration')}>
        <Text style={styles.link}>зарегистрируйтесь</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  link: { ...montserrat('semibold'), fontSize: 20, color: COLORS.green, textDecorationLine: 'underline' },
  or: { ...montserrat(), fontSize: 16, color: COLORS.gray, marginVertical: 10 },
});
