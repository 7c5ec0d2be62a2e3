import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CompanyScreen() {
  return <PlaceholderScreen />;
}
