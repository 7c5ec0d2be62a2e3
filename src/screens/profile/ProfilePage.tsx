import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';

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

/** The bar over a pushed screen of the Profile tab: the back arrow and the title. */
function PageHeader({ title, onBack }: Pick<PageProps, 'title' | 'onBack'>) {
  return (
    <View style={styles.header}>
      <ScreenHeader title={title} onBack={onBack} />
    </View>
  );
}

/** A pushed screen of the Profile tab: the header with the back arrow and the title, the content below. */
export function ProfilePage({ title, testID, onBack, children }: PageProps) {
  return (
    <Screen readable testID={testID}>
      <PageHeader title={title} onBack={onBack} />
      {children}
    </Screen>
  );
}

interface FormProps extends PageProps {
  /** The button under the fields: its title, what it does, its spinner while the form is busy. */
  action: { title: string; onPress: () => void; loading: boolean; testID: string };
}

/** An account form: its fields scroll above the keyboard, the button comes under them. */
export function FormScreen({ title, testID, onBack, action, children }: FormProps) {
  return (
    <Screen preset="form" readable testID={testID} header={<PageHeader title={title} onBack={onBack} />} contentContainerStyle={styles.form}>
      {children}
      <View style={styles.button}>
        <Button title={action.title} onPress={action.onPress} loading={action.loading} testID={action.testID} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, backgroundColor: COLORS.white },
  form: { paddingHorizontal: 20, paddingBottom: 24, gap: 6 },
  button: { marginTop: 20 },
});
