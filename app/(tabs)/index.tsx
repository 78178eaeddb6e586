export { HomeDashboard as default } from '@/screens/markets/home-dashboard';
