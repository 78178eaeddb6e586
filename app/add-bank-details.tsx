export { AddBankDetailsScreen as default } from '@/screens/wallet/add-bank-details-screen';
