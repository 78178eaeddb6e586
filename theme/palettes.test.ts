import { Brand, Colors } from '@/theme/brand';
import { AppDark, AppLight, getAppColors, type AppColors } from '@/theme/palettes';

const ENTRY_NAMES = [
  'isDark',
  'statusBarStyle',
  'headerGradient',
  'root',
  'sheet',
  'surface',
  'card',
  'input',
  'soft',
  'title',
  'muted',
  'border',
  'divider',
  'backBtn',
  'backIcon',
  'teal',
  'tealMid',
  'gold',
  'danger',
  'success',
  'warning',
  'tabBar',
  'tabBorder',
  'tabInactive',
  'tabActive',
  'overlay',
  'walletPill',
  'modeCardBorder',
  'shadow',
];

const COLOUR =
  /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{3}|rgba\(\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0(\.\d+)?|1(\.0+)?)\))$/;

describe.each<[string, AppColors, boolean]>([
  ['AppLight', AppLight, false],
  ['AppDark', AppDark, true],
])('%s', (_name, palette, dark) => {
  test('holds exactly the 29 named entries', () => {
    expect(Object.keys(palette).sort()).toEqual([...ENTRY_NAMES].sort());
    expect(ENTRY_NAMES).toHaveLength(29);
  });

  test('every colour entry is a hex or rgba colour text', () => {
    const { isDark, statusBarStyle, headerGradient, ...colours } = palette;
    expect(isDark).toBe(dark);
    expect(statusBarStyle).toBe('light');
    expect(headerGradient).toHaveLength(2);
    for (const value of [...headerGradient, ...Object.values(colours)]) {
      expect(value).toMatch(COLOUR);
    }
  });

  test('cannot be changed by a screen', () => {
    expect(Object.isFrozen(palette)).toBe(true);
    expect(Object.isFrozen(palette.headerGradient)).toBe(true);
  });
});

describe('palettes', () => {
  test('getAppColors hands out the constant records themselves', () => {
    expect(getAppColors(true)).toBe(AppDark);
    expect(getAppColors(false)).toBe(AppLight);
  });

  test.each<[keyof AppColors, string, string]>([
    ['root', '#3DC477', '#0C0F13'],
    ['surface', '#F0F7F3', '#141920'],
    ['border', '#DEEBE3', 'rgba(255,255,255,0.08)'],
    ['danger', '#DC2626', '#F87171'],
    ['tabInactive', '#6B7280', '#7A8494'],
    ['overlay', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.7)'],
  ])('%s differs between the looks', (entry, light, dark) => {
    expect(AppLight[entry]).toBe(light);
    expect(AppDark[entry]).toBe(dark);
  });
});

describe('palette values', () => {
  // Screens pick local tints by these exact values, so each entry is pinned for both looks.
  test.each<[keyof AppColors, string, string]>([
    ['root', '#3DC477', '#0C0F13'],
    ['sheet', '#FFFFFF', '#141920'],
    ['surface', '#F0F7F3', '#141920'],
    ['card', '#FFFFFF', '#1A2129'],
    ['input', '#FFFFFF', '#222A34'],
    ['soft', '#DDF6E8', '#1A3328'],
    ['title', '#1A202C', '#E8ECF1'],
    ['muted', '#718096', '#9AA4B2'],
    ['border', '#DEEBE3', 'rgba(255,255,255,0.08)'],
    ['divider', '#ECECEC', 'rgba(255,255,255,0.12)'],
    ['backBtn', '#FFFFFF', '#1A2129'],
    ['backIcon', '#1A202C', '#E8ECF1'],
    ['teal', '#3DC477', '#3DC477'],
    ['tealMid', '#5AD48E', '#55D68C'],
    ['gold', '#C8A35C', '#C8A35C'],
    ['danger', '#DC2626', '#F87171'],
    ['success', '#16A34A', '#4ADE80'],
    ['warning', '#F59E0B', '#FBBF24'],
    ['tabBar', '#FFFFFF', '#101814'],
    ['tabBorder', '#E8E8E8', 'rgba(255,255,255,0.08)'],
    ['tabInactive', '#6B7280', '#7A8494'],
    ['tabActive', '#3DC477', '#3DC477'],
    ['overlay', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.7)'],
    ['walletPill', '#3E3E3E', '#252E3A'],
    ['modeCardBorder', '#ECECEC', 'rgba(255,255,255,0.1)'],
    ['shadow', '#000', '#000'],
  ])('%s is %s in light and %s in dark', (entry, light, dark) => {
    expect(AppLight[entry]).toBe(light);
    expect(AppDark[entry]).toBe(dark);
  });

  test.each([AppLight, AppDark])('the header gradient is brand green at both stops', (palette) => {
    expect(palette.headerGradient).toEqual(['#3DC477', '#3DC477']);
  });
});

describe('Brand', () => {
  test('holds the brand colours', () => {
    expect(Brand).toEqual({
      primary: '#3DC477',
      secondary: '#2FA866',
      danger: '#e53a36',
      white: '#FFFFFF',
      text: '#0F1A14',
      textSecondary: '#5A6B62',
      surface: '#F0F7F3',
    });
  });
});

describe('Colors', () => {
  test.each<[keyof typeof Colors.light, string, string]>([
    ['text', '#0F1A14', '#E8ECF1'],
    ['background', '#FFFFFF', '#0C0F13'],
    ['backgroundElement', '#F0F7F3', '#141920'],
    ['backgroundSelected', '#DDF6E8', '#1A2129'],
    ['textSecondary', '#5A6B62', '#9AA4B2'],
    ['primary', '#3DC477', '#3DC477'],
    ['secondary', '#2FA866', '#55D68C'],
    ['danger', '#e53a36', '#F87171'],
  ])('%s is %s in the light set and %s in the dark set', (entry, light, dark) => {
    expect(Colors.light[entry]).toBe(light);
    expect(Colors.dark[entry]).toBe(dark);
  });

  test('both scheme sets have the same eight entries', () => {
    expect(Object.keys(Colors.light).sort()).toEqual(Object.keys(Colors.dark).sort());
    expect(Object.keys(Colors.light)).toHaveLength(8);
  });

  test('the light set is built from the brand colours', () => {
    expect(Colors.light).toMatchObject({
      text: Brand.text,
      textSecondary: Brand.textSecondary,
      primary: Brand.primary,
      secondary: Brand.secondary,
      danger: Brand.danger,
      background: Brand.white,
      backgroundElement: Brand.surface,
    });
  });
});
