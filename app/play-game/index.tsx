export { PlayGameScreen as default } from '@/screens/play/play-game-screen';
