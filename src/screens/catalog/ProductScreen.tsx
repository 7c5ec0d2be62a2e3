import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ProductScreen() {
  return <PlaceholderScreen />;
}
