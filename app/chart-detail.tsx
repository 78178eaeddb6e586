export { ChartDetailScreen as default } from '@/screens/markets/chart-detail-screen';
