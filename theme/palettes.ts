export type AppColors = {
  isDark: boolean;
  statusBarStyle: 'light' | 'dark';
  headerGradient: readonly [string, string];
  root: string;
  sheet: string;
  surface: string;
  card: string;
  input: string;
  soft: string;
  title: string;
  muted: string;
  border: string;
  divider: string;
  backBtn: string;
  backIcon: string;
  teal: string;
  tealMid: string;
  gold: string;
  danger: string;
  success: string;
  warning: string;
  tabBar: string;
  tabBorder: string;
  tabInactive: string;
  tabActive: string;
  overlay: string;
  walletPill: string;
  modeCardBorder: string;
  shadow: string;
};

// Frozen so that screens can key their derived styles by the record's identity.
export const AppLight: AppColors = Object.freeze({
  isDark: false,
  statusBarStyle: 'light',
  headerGradient: Object.freeze(['#3DC477', '#3DC477'] as const),
  root: '#3DC477',
  sheet: '#FFFFFF',
  surface: '#F0F7F3',
  card: '#FFFFFF',
  input: '#FFFFFF',
  soft: '#DDF6E8',
  title: '#1A202C',
  muted: '#718096',
  border: '#DEEBE3',
  divider: '#ECECEC',
  backBtn: '#FFFFFF',
  backIcon: '#1A202C',
  teal: '#3DC477',
  tealMid: '#5AD48E',
  gold: '#C8A35C',
  danger: '#DC2626',
  success: '#16A34A',
  warning: '#F59E0B',
  tabBar: '#FFFFFF',
  tabBorder: '#E8E8E8',
  tabInactive: '#6B7280',
  tabActive: '#3DC477',
  overlay: 'rgba(0,0,0,0.55)',
  walletPill: '#3E3E3E',
  modeCardBorder: '#ECECEC',
  shadow: '#000',
});

export const AppDark: AppColors = Object.freeze({
  isDark: true,
  statusBarStyle: 'light',
  headerGradient: Object.freeze(['#3DC477', '#3DC477'] as const),
  root: '#0C0F13',
  sheet: '#141920',
  surface: '#141920',
  card: '#1A2129',
  input: '#222A34',
  soft: '#1A3328',
  title: '#E8ECF1',
  muted: '#9AA4B2',
  border: 'rgba(255,255,255,0.08)',
  divider: 'rgba(255,255,255,0.12)',
  backBtn: '#1A2129',
  backIcon: '#E8ECF1',
  teal: '#3DC477',
  tealMid: '#55D68C',
  gold: '#C8A35C',
  danger: '#F87171',
  success: '#4ADE80',
  warning: '#FBBF24',
  tabBar: '#101814',
  tabBorder: 'rgba(255,255,255,0.08)',
  tabInactive: '#7A8494',
  tabActive: '#3DC477',
  overlay: 'rgba(0,0,0,0.7)',
  walletPill: '#252E3A',
  modeCardBorder: 'rgba(255,255,255,0.1)',
  shadow: '#000',
});

export function getAppColors(isDark: boolean): AppColors {
  return isDark ? AppDark : AppLight;
}
