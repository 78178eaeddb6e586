export { PlayJackpotScreen as default } from '@/screens/play/play-jackpot-screen';
