export { UserIdeaScreen as default } from '@/screens/account/user-idea-screen';
