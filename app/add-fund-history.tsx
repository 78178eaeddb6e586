export { AddFundHistoryScreen as default } from '@/screens/wallet/add-fund-history-screen';
