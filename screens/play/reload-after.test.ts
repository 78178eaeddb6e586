import { reloadAfterChange } from '@/screens/play/reload-after';
import { clearAuthSession, saveAuthSession } from '@/services/auth';

const later = <T>(value: T, ms = 5) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const signedIn = async () => true;

describe('reloadAfterChange', () => {
  it('retries a null that came back at once until a reload really runs', async () => {
    const reload = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(() => later('fresh'));
    await expect(
      reloadAfterChange(reload, { attempts: 5, pauseMs: 1, sessionActive: signedIn }),
    ).resolves.toBe('fresh');
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('a reload that ran and failed ends the wait without another try', async () => {
    const reload = jest.fn(() => later(null));
    await expect(reloadAfterChange(reload, { attempts: 5, pauseMs: 1 })).resolves.toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('gives up after the given number of tries', async () => {
    const reload = jest.fn(async () => null);
    await expect(
      reloadAfterChange(reload, { attempts: 3, pauseMs: 1, sessionActive: signedIn }),
    ).resolves.toBeNull();
    expect(reload).toHaveBeenCalledTimes(3);
  });

  describe('a null at once with the stored session', () => {
    afterEach(() => clearAuthSession());

    it.each([
      ['gone (signed out, or the session just ended): no retry', null, 1],
      ['without its salt ("Session is not active"): no retry', { accessKey: 'k', saltKey: '' }, 1],
      ['still there (a reload was already running): retried', { accessKey: 'k', saltKey: 's' }, 3],
    ])('%s', async (_name, keys, calls) => {
      if (keys) await saveAuthSession({ phone: '9876543210', token: 't', ...keys });
      const reload = jest.fn(async () => null);
      await expect(reloadAfterChange(reload, { attempts: 3, pauseMs: 1 })).resolves.toBeNull();
      expect(reload).toHaveBeenCalledTimes(calls);
    });
  });
});
