import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function SignInScreen() {
  return <PlaceholderScreen />;
}
