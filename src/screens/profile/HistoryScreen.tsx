import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function HistoryScreen() {
  return <PlaceholderScreen />;
}
