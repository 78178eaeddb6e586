export const Brand = Object.freeze({
  primary: '#3DC477',
  secondary: '#2FA866',
  danger: '#e53a36',
  white: '#FFFFFF',
  text: '#0F1A14',
  textSecondary: '#5A6B62',
  surface: '#F0F7F3',
});

export type SchemeColors = {
  text: string;
  background: string;
  backgroundElement: string;
  backgroundSelected: string;
  textSecondary: string;
  primary: string;
  secondary: string;
  danger: string;
};

export const Colors: Readonly<{ light: SchemeColors; dark: SchemeColors }> = Object.freeze({
  light: Object.freeze({
    text: Brand.text,
    background: Brand.white,
    backgroundElement: Brand.surface,
    backgroundSelected: '#DDF6E8',
    textSecondary: Brand.textSecondary,
    primary: Brand.primary,
    secondary: Brand.secondary,
    danger: Brand.danger,
  }),
  dark: Object.freeze({
    text: '#E8ECF1',
    background: '#0C0F13',
    backgroundElement: '#141920',
    backgroundSelected: '#1A2129',
    textSecondary: '#9AA4B2',
    primary: '#3DC477',
    secondary: '#55D68C',
    danger: '#F87171',
  }),
});
