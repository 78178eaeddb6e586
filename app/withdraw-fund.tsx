export { WithdrawFundScreen as default } from '@/screens/wallet/withdraw-fund-screen';
