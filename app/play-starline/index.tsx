export { PlayStarlineScreen as default } from '@/screens/play/play-starline-screen';
