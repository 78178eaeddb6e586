import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function StarlineScreen() {
  return <PlaceholderScreen titleKey="starline.main_title" variant="light" />;
}
