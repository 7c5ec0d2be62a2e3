import { ScrollView, StyleSheet } from 'react-native';

import { SignInLinks } from '@/components/SignInLinks';
import { COLORS } from '@/utils/constants';

/** The Profile tab while nobody is signed in: sign in or register. */
export function SignInScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SignInLinks size={20} orSpacing={10} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
