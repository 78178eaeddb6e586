export { ChartsScreen as default } from '@/screens/markets/charts-screen';
