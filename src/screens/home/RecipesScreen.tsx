import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function RecipesScreen() {
  return <PlaceholderScreen />;
}
