export { StarlineScreen as default } from '@/screens/markets/starline-screen';
