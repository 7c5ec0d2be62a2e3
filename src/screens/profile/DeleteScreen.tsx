import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function DeleteScreen() {
  return <PlaceholderScreen />;
}
