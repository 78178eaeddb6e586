export { RootLayout as default } from '@/components/root-layout';

export const unstable_settings = { initialRouteName: '(tabs)' };
