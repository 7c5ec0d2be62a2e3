import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function OrderScreen() {
  return <PlaceholderScreen />;
}
