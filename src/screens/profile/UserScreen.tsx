import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function UserScreen() {
  return <PlaceholderScreen />;
}
