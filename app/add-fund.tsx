export { AddFundScreen as default } from '@/screens/wallet/add-fund-screen';
