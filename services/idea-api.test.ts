import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { api } from '@/services/api-client';
import { ApiError } from '@/services/api-error';
import { getSessionAuthHeaders } from '@/services/auth';
import { clampIdea, ideaErrorMessage, submitIdea } from '@/services/idea-api';

jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({ getSessionAuthHeaders: jest.fn() }));

const postMock = api.post as jest.MockedFunction<typeof api.post>;
const headersMock = getSessionAuthHeaders as jest.MockedFunction<typeof getSessionAuthHeaders>;

const DEFAULTS = { title: 'Success', message: 'Thank you! Your idea has been submitted successfully.' };

beforeEach(() => {
  jest.clearAllMocks();
  headersMock.mockResolvedValue({ key: 'k', salt: 's' });
});

describe('submitIdea', () => {
  test('sends the idea unchanged with the session headers', async () => {
    postMock.mockResolvedValue({ success: true });
    await submitIdea('  two\nlines ');
    expect(postMock).toHaveBeenCalledWith(
      'user/idea/submit',
      { idea: '  two\nlines ' },
      { headers: { key: 'k', salt: 's' } },
    );
  });

  test.each([
    [
      'the data texts',
      { success: true, message: 'Top', data: { title: ' T ', message: ' Thanks! ' } },
      { title: 'T', message: 'Thanks!' },
    ],
    [
      'the top-level texts when data has none',
      { success: true, title: 'Top title', message: 'Top text' },
      { title: 'Top title', message: 'Top text' },
    ],
    [
      'the defaults for a blank data message, even with a top-level one',
      { success: true, message: 'Top', data: { message: '  ' } },
      { ...DEFAULTS, message: DEFAULTS.message },
    ],
    ['the defaults without any text', { success: true, data: null }, DEFAULTS],
    ['numbers as text', { data: { title: 7, message: 0 } }, { title: '7', message: '0' }],
    [
      'the defaults in place of HTML pages',
      {
        success: true,
        data: { title: '<html><body>OK</body></html>', message: '<!DOCTYPE html><p>Saved</p>' },
      },
      DEFAULTS,
    ],
  ])('reads %s', async (_name, reply, result) => {
    postMock.mockResolvedValue(reply);
    await expect(submitIdea('idea')).resolves.toEqual(result);
  });

  test.each([
    ['a refusal with text', { success: false, message: 'Too many ideas today' }, 'Too many ideas today'],
    ['a refusal without text', { status: false }, 'Something went wrong'],
    ['an empty body', null, 'Something went wrong'],
    ['a body of blanks', '  ', 'Something went wrong'],
    ['a bare HTML page', '<html><body>Gateway</body></html>', 'Something went wrong'],
    ['a plain text body', 'Idea received', 'Something went wrong'],
    ['a list', [], 'Something went wrong'],
  ])('rejects on %s', async (_name, reply, message) => {
    postMock.mockResolvedValue(reply);
    await expect(submitIdea('idea')).rejects.toThrow(message);
  });

  test('without a session nothing is sent', async () => {
    headersMock.mockRejectedValue(new Error('Session is not active'));
    await expect(submitIdea('idea')).rejects.toThrow('Session is not active');
    expect(postMock).not.toHaveBeenCalled();
  });
});

describe('ideaErrorMessage', () => {
  test.each([
    [new ApiError('Request failed with status 500', 500), 'Request failed with status 500'],
    [{ message: ' Denied ' }, ' Denied '],
    [new Error(''), 'Unable to submit your idea. Try again.'],
    ['plain text', 'Unable to submit your idea. Try again.'],
  ])('%p gives %p', (error, text) => {
    expect(ideaErrorMessage(error)).toBe(text);
  });
});

describe('clampIdea', () => {
  test('keeps the first 100 units; an emoji counts two', () => {
    expect(clampIdea('x'.repeat(150))).toHaveLength(100);
    expect(clampIdea('😀')).toHaveLength(2);
    expect(clampIdea(`${'x'.repeat(99)}😀`)).toBe('x'.repeat(99));
  });
});
