import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen';
import { SignInLinks } from '@/components/SignInLinks';

/** The Profile tab while nobody is signed in: sign in or register. */
export function SignInScreen() {
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <SignInLinks size="xl" orSpacing={10} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
