export { RootLayout as default } from '@/navigation/root-layout';

export const unstable_settings = { anchor: '(tabs)' };
