import {
  SIDEBAR_ENTRIES,
  formatSidebarPhone,
  sidebarDisplayName,
  sidebarRowAction,
  sidebarRowLabelKey,
  type SidebarEntry,
} from '@/components/sidebar-entries';
import { en } from '@/i18n/dictionaries/en';

describe('sidebar rows', () => {
  test('eleven rows in display order, each with its label key, glyph and type', () => {
    expect(
      SIDEBAR_ENTRIES.map((entry) => [entry.key, entry.labelKey, entry.mci ?? entry.ion, entry.type]),
    ).toEqual([
      ['profile', 'dashboard.my_profile', 'person-outline', undefined],
      ['charts', 'dashboard.charts', 'bar-chart-outline', undefined],
      ['notifications', 'notifications.title', 'notifications-outline', undefined],
      ['how-to-play', 'dashboard.how_to_play', 'help-circle-outline', undefined],
      ['users-idea', 'dashboard.user_idea', 'bulb-outline', undefined],
      ['games-rates', 'dashboard.game_rates', 'star-outline', undefined],
      ['information-center', 'dashboard.information_center', 'shield-account-outline', undefined],
      ['setting', 'dashboard.settings', 'settings-outline', undefined],
      ['share', 'dashboard.share_application', 'share-social-outline', undefined],
      ['dark-mode', 'dashboard.dark_mode', 'moon-outline', 'toggle'],
      ['logout', 'common.logout', 'log-out-outline', 'logout'],
    ]);
  });

  test('only the noticeboard row uses the material-design font', () => {
    expect(SIDEBAR_ENTRIES.filter((entry) => entry.mci).map((entry) => entry.key)).toEqual([
      'information-center',
    ]);
  });

  test('every label key, the light-mode one included, has an English text', () => {
    const keys = [...SIDEBAR_ENTRIES.map((entry) => entry.labelKey), 'dashboard.light_mode'];
    for (const key of keys) expect(en[key as keyof typeof en]).toEqual(expect.any(String));
  });

  test.each<[string, ReturnType<typeof sidebarRowAction>]>([
    ['profile', { kind: 'push', route: '/profile' }],
    ['charts', { kind: 'push', route: '/charts' }],
    ['notifications', { kind: 'push', route: '/notifications' }],
    ['how-to-play', { kind: 'push', route: '/how-to-play' }],
    ['users-idea', { kind: 'push', route: '/user-idea' }],
    ['games-rates', { kind: 'push', route: '/game-rates' }],
    ['information-center', { kind: 'push', route: '/information-center' }],
    ['setting', { kind: 'push', route: '/settings' }],
    ['share', { kind: 'share' }],
    ['dark-mode', { kind: 'none' }],
    ['logout', { kind: 'logout' }],
  ])('row %s -> %j', (key, action) => {
    const entry = SIDEBAR_ENTRIES.find((row) => row.key === key) as SidebarEntry;
    expect(sidebarRowAction(entry)).toEqual(action);
  });

  test('a row with an unknown key only closes the sidebar', () => {
    expect(sidebarRowAction({ key: 'rewards', labelKey: 'dashboard.rewards' })).toEqual({ kind: 'close' });
  });

  test('the dark-mode row names the light mode while dark; other rows keep their label', () => {
    const [profile] = SIDEBAR_ENTRIES;
    const darkMode = SIDEBAR_ENTRIES.find((row) => row.type === 'toggle') as SidebarEntry;
    expect(sidebarRowLabelKey(darkMode, false)).toBe('dashboard.dark_mode');
    expect(sidebarRowLabelKey(darkMode, true)).toBe('dashboard.light_mode');
    expect(sidebarRowLabelKey(profile, true)).toBe('dashboard.my_profile');
  });
});

describe('sidebar header', () => {
  test.each<[string | undefined, string]>([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['12345', '12345'],
    ['0919876543210', '0919876543210'],
    ['929876543210', '929876543210'],
    ['', ''],
    [undefined, ''],
  ])('phone %j shows as %j', (phone, shown) => {
    expect(formatSidebarPhone(phone)).toBe(shown);
  });

  test.each<[string | undefined, string]>([
    ['  Ravi  ', 'Ravi'],
    ['   ', 'Player'],
    ['', 'Player'],
    [undefined, 'Player'],
  ])('name %j shows as %j', (name, shown) => {
    expect(sidebarDisplayName(name, 'Player')).toBe(shown);
  });
});
