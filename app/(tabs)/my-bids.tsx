export { MyBidsScreen as default } from '@/screens/markets/my-bids-screen';
