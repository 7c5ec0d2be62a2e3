import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ScreenHeader } from '@/components/ScreenHeader';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { READABLE_MAX_WIDTH } from '@/utils/layout';

/** What the account's screens say when the backend refuses or fails a change. */
export const UPDATE_FAILED = 'Не удалось обновить данные. Попробуйте позже.';

/** The alert after an account form was saved, or was not. */
export function alertSaved(saved: boolean): void {
  if (saved) showAlert('Успешно', 'Данные обновлены.');
  else showAlert('Ошибка', UPDATE_FAILED);
}

interface PageProps {
  title: string;
  testID: string;
  /** What the header's back arrow does; the previous screen of the stack when not given. */
  onBack?: () => void;
  children: ReactNode;
}

/** A pushed screen of the Profile tab: the header with the back arrow and the title, the content below. */
export function ProfilePage({ title, testID, onBack, children }: PageProps) {
  return (
    <View style={[styles.screen, styles.readable]} testID={testID}>
      <View style={styles.header}>
        <ScreenHeader title={title} onBack={onBack} />
      </View>
      {children}
    </View>
  );
}

interface FormProps extends PageProps {
  /** The button under the fields: its title, what it does, its spinner while the form is busy. */
  action: { title: string; onPress: () => void; loading: boolean; testID: string };
}

/** An account form: its fields scroll above the keyboard, the button comes under them. */
export function FormScreen({ title, testID, onBack, action, children }: FormProps) {
  return (
    <ProfilePage title={title} testID={testID} onBack={onBack}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children}
          <View style={styles.button}>
            <Button title={action.title} onPress={action.onPress} loading={action.loading} testID={action.testID} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  // A wide window keeps the page at a readable width, centred.
  readable: { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' },
  header: { paddingHorizontal: 20, backgroundColor: COLORS.white },
  form: { paddingHorizontal: 20, paddingBottom: 24, gap: 6 },
  button: { marginTop: 20 },
});
