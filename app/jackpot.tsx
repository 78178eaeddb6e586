export { JackpotScreen as default } from '@/screens/markets/jackpot-screen';
