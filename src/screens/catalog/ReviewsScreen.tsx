import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ReviewsScreen() {
  return <PlaceholderScreen />;
}
