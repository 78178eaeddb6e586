export { HowToPlayScreen as default } from '@/screens/markets/how-to-play-screen';
