import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function RecipeScreen() {
  return <PlaceholderScreen />;
}
