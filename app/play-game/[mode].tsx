export { PlayModeRoute as default } from '@/screens/play/play-mode-route';
