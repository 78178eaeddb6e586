export { BankDetailsScreen as default } from '@/screens/wallet/bank-details-screen';
