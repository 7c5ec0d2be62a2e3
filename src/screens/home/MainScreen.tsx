import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function MainScreen() {
  return <PlaceholderScreen />;
}
