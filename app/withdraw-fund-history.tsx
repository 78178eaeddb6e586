export { WithdrawFundHistoryScreen as default } from '@/screens/wallet/withdraw-fund-history-screen';
