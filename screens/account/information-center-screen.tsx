import { PlaceholderScreen } from '@/screens/placeholder-screen';

export function InformationCenterScreen() {
  return <PlaceholderScreen titleKey="dashboard.information_center" />;
}
