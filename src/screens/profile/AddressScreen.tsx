import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function AddressScreen() {
  return <PlaceholderScreen />;
}
