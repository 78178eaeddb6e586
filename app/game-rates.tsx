export { GameRatesScreen as default } from '@/screens/markets/game-rates-screen';
