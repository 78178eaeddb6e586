import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function PlayStarlineScreen() {
  return <PlaceholderScreen titleKey="starline.main_title" />;
}
