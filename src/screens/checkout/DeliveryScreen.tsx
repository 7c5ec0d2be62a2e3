import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function DeliveryScreen() {
  return <PlaceholderScreen />;
}
