import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CategoryScreen() {
  return <PlaceholderScreen />;
}
