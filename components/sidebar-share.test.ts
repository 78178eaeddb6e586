import { referralInviteCode, shareReferral } from '@/components/sidebar-share';
import { buildShareMessage } from '@/services/app-config';

jest.mock('@/services/app-config', () => ({
  buildShareMessage: jest.fn(async (code: string) => `Join with ${code}!`),
}));

const buildMock = jest.mocked(buildShareMessage);

beforeEach(() => buildMock.mockClear());

describe('referral share text', () => {
  test.each<[string, { invite_code: unknown } | null | undefined, string]>([
    ['no user', null, ''],
    ['no user record yet', undefined, ''],
    ['no code', { invite_code: '' }, ''],
    ['a missing code', { invite_code: undefined }, ''],
    ['a padded code', { invite_code: '  ZEN42 ' }, 'ZEN42'],
    ['a numeric code', { invite_code: 4711 }, '4711'],
  ])('%s gives %j', (_case, user, code) => {
    expect(referralInviteCode(user as { invite_code: string } | null | undefined)).toBe(code);
  });

  test('the built text goes to the share sheet as its message', async () => {
    const share = jest.fn(async () => ({ action: 'sharedAction' }));
    await shareReferral({ invite_code: ' ZEN42 ' }, share);
    expect(buildMock).toHaveBeenCalledWith('ZEN42');
    expect(share).toHaveBeenCalledWith({ message: 'Join with ZEN42!' });
  });

  test('without a code the builder gets the empty text', async () => {
    const share = jest.fn(async () => undefined);
    await shareReferral(null, share);
    expect(buildMock).toHaveBeenCalledWith('');
    expect(share).toHaveBeenCalledWith({ message: 'Join with !' });
  });

  test.each([
    [
      'the text cannot be built',
      () => buildMock.mockRejectedValueOnce(new Error('store down')),
      jest.fn(async () => undefined),
    ],
    ['the share sheet fails', () => undefined, jest.fn(async () => Promise.reject(new Error('dismissed')))],
  ])('nothing escapes when %s', async (_case, arrange, share) => {
    arrange();
    await expect(shareReferral({ invite_code: 'A' }, share)).resolves.toBeUndefined();
  });
});
