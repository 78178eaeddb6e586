export { PassbookScreen as default } from '@/screens/wallet/passbook-screen';
