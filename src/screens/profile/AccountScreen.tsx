import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function AccountScreen() {
  return <PlaceholderScreen />;
}
