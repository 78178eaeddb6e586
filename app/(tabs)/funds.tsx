export { FundsScreen as default } from '@/screens/wallet/funds-screen';
