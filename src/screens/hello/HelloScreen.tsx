import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function HelloScreen() {
  return <PlaceholderScreen />;
}
