import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ReviewScreen() {
  return <PlaceholderScreen />;
}
