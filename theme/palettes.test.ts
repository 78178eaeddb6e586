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

describe('Colors', () => {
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
