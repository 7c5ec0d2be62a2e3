import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ContactsScreen() {
  return <PlaceholderScreen />;
}
