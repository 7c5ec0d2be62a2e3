import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ArticleScreen() {
  return <PlaceholderScreen />;
}
