export { NotificationsScreen as default } from '@/screens/account/notifications-screen';
