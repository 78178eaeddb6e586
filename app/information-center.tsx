export { InformationCenterScreen as default } from '@/screens/account/information-center-screen';
