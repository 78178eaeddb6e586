import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function UserIdeaScreen() {
  return <PlaceholderScreen titleKey="dashboard.user_idea" />;
}
