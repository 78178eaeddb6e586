import { Slot } from 'expo-router';

// Interim shell until the tab bar is built: shows the current tab alone.
export function TabsLayout() {
  return <Slot />;
}
