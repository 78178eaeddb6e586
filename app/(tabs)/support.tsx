export { SupportScreen as default } from '@/screens/account/support-screen';
