import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';

import { IFSC_BASE_URL } from '@/config/env';
import { api } from '@/services/api-client';
import { ApiError } from '@/services/api-error';
import { getSessionAuthHeaders } from '@/services/auth';
import { activateBank, addBank, bankErrorMessage, listBanks, verifyIfsc } from '@/services/bank-api';

jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({ getSessionAuthHeaders: jest.fn() }));

const postMock = api.post as jest.MockedFunction<typeof api.post>;
const headersMock = getSessionAuthHeaders as jest.MockedFunction<typeof getSessionAuthHeaders>;
const fetchMock = jest.fn<typeof fetch>();
const realFetch = global.fetch;

const HEADERS = { key: 'access-1', salt: 'salt-1' };

function row(id: unknown, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Holder ${id}`,
    account: `10000${id}`,
    ifsc: 'sbin0001234',
    bank: 'State Bank',
    ...extra,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  headersMock.mockResolvedValue(HEADERS);
  global.fetch = fetchMock;
});

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('listBanks', () => {
  test('sends an empty body with the session headers', async () => {
    postMock.mockResolvedValue({ success: true, data: [] });
    await listBanks();
    expect(postMock).toHaveBeenCalledWith('user/banks/list', {}, { headers: HEADERS });
  });

  test('a list in data and the same list under data.banks give the same accounts', async () => {
    const list = [row(1), row(2, { isActive: true })];
    postMock.mockResolvedValueOnce({ success: true, data: list });
    const direct = await listBanks();
    postMock.mockResolvedValueOnce({ success: true, data: { banks: list } });
    expect(await listBanks()).toEqual(direct);
    expect(direct.map((account) => account.id)).toEqual(['2', '1']);
  });

  test.each([
    ['no data', { success: true }],
    ['a text', { success: true, data: 'none' }],
    ['banks not a list', { success: true, data: { banks: { id: 1 } } }],
  ])('%s gives no accounts', async (_, reply) => {
    postMock.mockResolvedValue(reply);
    expect(await listBanks()).toEqual([]);
  });

  test('maps the first present member of each field; incomplete rows are dropped', async () => {
    postMock.mockResolvedValue({
      success: true,
      data: [
        null,
        0,
        { name: '  ', accountHolderName: 'Filled', account: '1', ifsc: 'x', bank: 'b' },
        {
          accountHolderName: ' Asha Rao ',
          account_number: 123456789,
          ifsc_code: 'hdfc0000001',
          bank_name: 'HDFC Bank',
          is_active: 1,
        },
        { name: 'No Bank', account: '9', ifsc: 'SBIN0000001' },
        {
          id: 7,
          name: 'Ravi Kumar',
          accountNumber: '222',
          ifscCode: 'ICIC0000002',
          bankName: 'ICICI',
          branch: ' Fort ',
        },
      ],
    });
    expect(await listBanks()).toEqual([
      {
        // Numbered among the non-empty rows: null and 0 are skipped first.
        id: 'bank-1',
        accountHolderName: 'Asha Rao',
        accountNumber: '123456789',
        ifscCode: 'HDFC0000001',
        bankName: 'HDFC Bank',
        branchName: '',
        isActive: true,
      },
      {
        id: '7',
        accountHolderName: 'Ravi Kumar',
        accountNumber: '222',
        ifscCode: 'ICIC0000002',
        bankName: 'ICICI',
        branchName: 'Fort',
        isActive: false,
      },
    ]);
  });

  test.each([
    [{ isActive: false, is_active: 1 }, false],
    [{ isActive: null, is_active: 1 }, true],
    [{ active: 0 }, false],
    [{ active: '' }, false],
    [{ active: '0' }, true],
    [{ active: 'yes' }, true],
    [{}, false],
  ])('active flags %j: active %s', async (flags, active) => {
    // A second, active row keeps the first-account rule from hiding the flag under test.
    postMock.mockResolvedValue({ success: true, data: [row(1, flags), row(2, { isActive: true })] });
    const accounts = await listBanks();
    expect(accounts.find((account) => account.id === '1')?.isActive).toBe(active);
  });

  test('with none active the first becomes active and the rest keep their order', async () => {
    postMock.mockResolvedValue({ success: true, data: [row(1), row(2), row(3)] });
    const accounts = await listBanks();
    expect(accounts.map((account) => [account.id, account.isActive])).toEqual([
      ['1', true],
      ['2', false],
      ['3', false],
    ]);
  });

  test('several active stay active, ahead of the others in reply order', async () => {
    postMock.mockResolvedValue({
      success: true,
      data: [row(1), row(2, { isActive: true }), row(3), row(4, { is_active: true })],
    });
    expect((await listBanks()).map((account) => account.id)).toEqual(['2', '4', '1', '3']);
  });

  test('a refused reply fails with its message', async () => {
    postMock.mockResolvedValue({ success: false, message: 'Blocked' });
    await expect(listBanks()).rejects.toThrow('Blocked');
  });
});

describe('addBank and activateBank', () => {
  const request = {
    name: 'Asha Rao',
    account: '123456789',
    ifsc: 'SBIN0001234',
    bankName: 'State Bank',
    branchName: 'Fort',
    isActive: true,
  };

  test('sends exactly the six fields', async () => {
    postMock.mockResolvedValue({ success: true });
    await addBank({ ...request, extra: 'x' } as typeof request);
    expect(postMock).toHaveBeenCalledWith('user/banks/add', request, {
      headers: HEADERS,
      requireSealed: true,
    });
  });

  test.each([
    [
      { success: true, message: 'Top', data: { message: ' ', title: 'Saved' } },
      'Bank details added successfully',
      'Saved',
    ],
    [{ success: true, message: 'Top', title: 'Top title', data: null }, 'Top', 'Top title'],
    [{ success: true, data: { message: 'Inner' } }, 'Inner', 'Bank Added'],
    [{ success: true }, 'Bank details added successfully', 'Bank Added'],
    [
      { success: true, data: { message: '<html><body>Saved by 10.0.0.7</body></html>' } },
      'Bank details added successfully',
      'Bank Added',
    ],
  ])('reply %j gives %j / %j', async (reply, message, title) => {
    postMock.mockResolvedValue(reply);
    expect(await addBank(request)).toEqual({ message, title });
  });

  test('activation sends the id as text', async () => {
    postMock.mockResolvedValue({ success: true });
    await activateBank('7');
    expect(postMock).toHaveBeenCalledWith(
      'user/banks/activate',
      { bank_id: '7' },
      { headers: HEADERS, requireSealed: true },
    );
  });

  test('failures of the shared step pass through', async () => {
    headersMock.mockRejectedValueOnce(new Error('Session is not active'));
    await expect(activateBank('1')).rejects.toThrow('Session is not active');
    postMock.mockRejectedValueOnce(new ApiError('Duplicate account', 409));
    await expect(addBank(request)).rejects.toThrow('Duplicate account');
  });
});

function jsonReply(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

describe('verifyIfsc', () => {
  test('asks for the trimmed upper-case code as a plain GET, and reads BANK and BRANCH', async () => {
    fetchMock.mockResolvedValue(jsonReply(200, { BANK: ' State Bank ', BRANCH: 'Fort', CITY: 'Mumbai' }));
    expect(await verifyIfsc('  sbin0001234 ')).toEqual({ bankName: 'State Bank', branchName: 'Fort' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${IFSC_BASE_URL}SBIN0001234`);
    expect(init?.method).toBe('GET');
    expect(init?.headers).toBeUndefined();
  });

  test.each(['SBIN1234567', 'SBIN000123', '../etc/pass', 'SBIN0001234?x=1', 'SBIN00012%2', ''])(
    'a malformed code %j is refused without a request',
    async (code) => {
      await expect(verifyIfsc(code)).rejects.toThrow('Invalid IFSC code');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['a 404', () => jsonReply(404, { message: 'Not Found' }), 'Unable to verify IFSC, try again'],
    ['a bank without branch', () => jsonReply(200, { BANK: 'State Bank', BRANCH: ' ' }), 'Invalid IFSC code'],
    ['a body that is a list', () => jsonReply(200, ['x']), 'Invalid IFSC code'],
  ])('%s fails with %j', async (_, reply, message) => {
    fetchMock.mockResolvedValue(reply());
    await expect(verifyIfsc('SBIN0001234')).rejects.toThrow(message);
  });

  test('a network failure keeps the platform message; one without a message gets the default', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(verifyIfsc('SBIN0001234')).rejects.toThrow('Network request failed');
    fetchMock.mockRejectedValueOnce('boom');
    await expect(verifyIfsc('SBIN0001234')).rejects.toThrow('Unable to verify IFSC, try again');
  });

  // The parser's message would quote the page; the field must show the lookup's own text.
  test.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Gateway at 10.0.0.7</body></html>'],
    ['plain text', 'Service down'],
    ['an empty body', ''],
  ])('a 200 with %s fails with the fixed text', async (_, body) => {
    fetchMock.mockResolvedValue(jsonReply(200, body));
    await expect(verifyIfsc('SBIN0001234')).rejects.toThrow(new Error('Unable to verify IFSC, try again'));
  });

  test('no answer within 5 s aborts, also while the body is still being read', async () => {
    jest.useFakeTimers();
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(async (_url, init) => {
      signal = init?.signal ?? undefined;
      const stalled = {
        ok: true,
        text: () =>
          new Promise((_resolve, reject) =>
            signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      };
      return stalled as unknown as Response;
    });
    const lookup = verifyIfsc('SBIN0001234');
    const settled = expect(lookup).rejects.toThrow('Unable to verify IFSC, try again');
    await jest.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(signal?.aborted).toBe(true);
    expect(clearSpy).toHaveBeenCalled();
    clearSpy.mockRestore();
  });

  test('the timer is cleared after a quick answer', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(jsonReply(200, { BANK: 'B', BRANCH: 'C' }));
    await verifyIfsc('SBIN0001234');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('bankErrorMessage', () => {
  test.each([
    [new Error('Server said no'), 'Server said no'],
    [new Error(''), 'Unable to save bank details. Try again.'],
    [{ message: ' From record ' }, ' From record '],
    [{ message: '  ' }, 'Unable to save bank details. Try again.'],
    ['text', 'Unable to save bank details. Try again.'],
  ])('%p gives %j', (error, text) => {
    expect(bankErrorMessage(error)).toBe(text);
  });

  test('the screen passes its own fallback', () => {
    expect(bankErrorMessage(null, 'Unable to activate bank. Try again.')).toBe(
      'Unable to activate bank. Try again.',
    );
  });
});
