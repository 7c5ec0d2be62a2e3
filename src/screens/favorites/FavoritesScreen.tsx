import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function FavoritesScreen() {
  return <PlaceholderScreen />;
}
