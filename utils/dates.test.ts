import { formatLocalizedDateLabel, parseFlexibleDate } from '@/utils/dates';

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

describe('parseFlexibleDate', () => {
  test.each<[string, Date]>([
    ['05/01/2024', local(2024, 1, 5)],
    ['5-1-2024, 9:05 pm', local(2024, 1, 5, 21, 5)],
    ['12/01/2024 12:15 AM', local(2024, 1, 12, 0, 15)],
    ['12/01/2024 12:15 PM', local(2024, 1, 12, 12, 15)],
    ['05/01-2024 09:05', local(2024, 1, 5, 9, 5)],
    ['05/01/2024,, 9:05:07PM', local(2024, 1, 5, 21, 5, 7)],
    ['05/01/2024 13:05 AM', local(2024, 1, 5, 13, 5)],
    ['05/01/2024 18:40', local(2024, 1, 5, 18, 40)],
    ['05 Sept 2024 10:30:15', local(2024, 9, 5, 10, 30, 15)],
    ['05 jan 2024', local(2024, 1, 5)],
    ['1 DECEMBER 2023, 7:00 pm', local(2023, 12, 1, 19, 0)],
    ['31/02/2024', local(2024, 3, 2)],
    ['01/13/2024', local(2025, 1, 1)],
    ['00/03/2024', local(2024, 2, 29)],
    ['05/00/2024', local(2023, 12, 5)],
    ['05/01/2024 24:00', local(2024, 1, 6, 0, 0)],
    ['  05/01/2024  ', local(2024, 1, 5)],
    ['2024-01-05T18:07', local(2024, 1, 5, 18, 7)],
    ['2024-01-05T18:07:09.250', new Date(2024, 0, 5, 18, 7, 9, 250)],
  ])('%s', (text, expected) => {
    expect(parseFlexibleDate(text)?.getTime()).toBe(expected.getTime());
  });

  test.each<[string, number]>([
    ['2024-01-05', Date.UTC(2024, 0, 5)],
    ['2024-01-05T18:07:00Z', Date.UTC(2024, 0, 5, 18, 7)],
    ['2024-01-05T18:07:00.5Z', Date.UTC(2024, 0, 5, 18, 7, 0, 500)],
    ['2024-01-05T18:07:00+05:30', Date.UTC(2024, 0, 5, 12, 37)],
    ['2024-01-05T01:00-02:00', Date.UTC(2024, 0, 5, 3, 0)],
  ])('ISO %s is that instant', (text, instant) => {
    expect(parseFlexibleDate(text)?.getTime()).toBe(instant);
  });

  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['05 Mayo 2024'],
    ['05 Janvier 2024'],
    ['05/01/24'],
    ['05/01/2024 9:05 Pm'],
    ['05/01/2024 9:5'],
    ['05.01.2024'],
    ['yesterday'],
    ['2024-13-01'],
  ])('%p gives none', (value) => {
    expect(parseFlexibleDate(value)).toBeNull();
  });

  test('takes anything convertible to text', () => {
    const value = { toString: () => '05/01/2024' };
    expect(parseFlexibleDate(value)?.getTime()).toBe(local(2024, 1, 5).getTime());
  });
});

describe('formatLocalizedDateLabel', () => {
  const ALL_CODES = ['en', 'hi', 'gu', 'mr', 'te', 'kn'];

  afterEach(() => jest.restoreAllMocks());

  test.each(ALL_CODES)('blank text gives the empty text (%s)', (code) => {
    expect(formatLocalizedDateLabel('   ', code)).toBe('');
    expect(formatLocalizedDateLabel(undefined, code)).toBe('');
  });

  describe('with the locale formatter', () => {
    test('English shows the day, short month, year, 12-hour time and minutes', () => {
      const label = formatLocalizedDateLabel('05 Jan 2024 18:07', 'en').replace(/\s+/g, ' ');
      expect(label).toMatch(/^05 Jan 2024,? 6:07 (pm|PM)$/);
    });

    test.each<[string, string]>([
      ['en', 'en-IN'],
      ['hi', 'hi-IN'],
      ['gu', 'gu-IN'],
      ['mr', 'mr-IN'],
      ['te', 'te-IN'],
      ['kn', 'kn-IN'],
      ['ta', 'en-IN'],
      ['', 'en-IN'],
    ])('code %p formats for %s with the listed fields', (code, locale) => {
      const date = new Date(2024, 0, 5, 18, 7);
      const expected = new Intl.DateTimeFormat(locale, {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
        hour12: true,
      }).format(date);
      expect(formatLocalizedDateLabel('05/01/2024 18:07', code)).toBe(expected);
    });

    test('the six languages give six different labels', () => {
      const labels = ALL_CODES.map((code) => formatLocalizedDateLabel('2024-01-05T18:07', code));
      expect(new Set(labels).size).toBe(6);
    });
  });

  describe('when the formatter fails, the label is built by hand', () => {
    // `format` is an accessor on the prototype, so it is swapped for one handing out a failing function;
    // formatters already cached by earlier tests fail too.
    const original = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format');

    beforeEach(() => {
      Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
        configurable: true,
        get: () => () => {
          throw new RangeError('no locale data');
        },
      });
    });

    afterEach(() => {
      if (original) Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', original);
    });

    test.each<[string, string, string]>([
      ['05 Jan 2024 18:07', 'mr', '05 जाने 2024, 6:07 PM'],
      ['05 Jan 2024 18:07', 'en', '05 Jan 2024, 6:07 PM'],
      ['2024-02-09T00:05', 'hi', '09 फर 2024, 12:05 AM'],
      ['12/03/2024 12:30 pm', 'gu', '12 માર્ચ 2024, 12:30 PM'],
      ['01/07/2024 11:59', 'te', '01 జూలై 2024, 11:59 AM'],
      ['15 Nov 2024 23:00', 'kn', '15 ನವೆಂ 2024, 11:00 PM'],
      ['15 Nov 2024 13:00', 'ta', '15 Nov 2024, 1:00 PM'],
    ])('%s in %s', (text, code, expected) => {
      expect(formatLocalizedDateLabel(text, code)).toBe(expected);
    });

    test.each<[string, string[]]>([
      ['en', ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
      ['hi', ['जन', 'फर', 'मार्च', 'अप्रै', 'मई', 'जून', 'जुल', 'अग', 'सित', 'अक्टू', 'नव', 'दिस']],
      ['gu', ['જાન્યુ', 'ફેબ્રુ', 'માર્ચ', 'એપ્રિલ', 'મે', 'જૂન', 'જુલાઈ', 'ઑગ', 'સપ્ટે', 'ઑક્ટો', 'નવે', 'ડિસે']],
      ['mr', ['जाने', 'फेब्रु', 'मार्च', 'एप्रि', 'मे', 'जून', 'जुलै', 'ऑग', 'सप्टें', 'ऑक्टो', 'नोव्हें', 'डिसें']],
      ['te', ['జన', 'ఫిబ్ర', 'మార్చి', 'ఏప్రి', 'మే', 'జూన్', 'జూలై', 'ఆగ', 'సెప్టె', 'అక్టో', 'నవం', 'డిసె']],
      ['kn', ['ಜನ', 'ಫೆಬ್ರ', 'ಮಾರ್ಚ್', 'ಏಪ್ರಿ', 'ಮೇ', 'ಜೂನ್', 'ಜುಲೈ', 'ಆಗ', 'ಸೆಪ್ಟೆ', 'ಅಕ್ಟೋ', 'ನವೆಂ', 'ಡಿಸೆಂ']],
    ])('every month of %s has its short name', (code, months) => {
      const labels = months.map((_, index) => formatLocalizedDateLabel(`10/${index + 1}/2024 09:00`, code));
      expect(labels).toEqual(months.map((month) => `10 ${month} 2024, 9:00 AM`));
    });
  });

  test('without Intl at all the hand-built label is used', () => {
    jest.isolateModules(() => {
      const saved = Intl.DateTimeFormat;
      // @ts-expect-error simulating a platform without locale support
      Intl.DateTimeFormat = undefined;
      try {
        const { formatLocalizedDateLabel: format } =
          jest.requireActual<typeof import('@/utils/dates')>('@/utils/dates');
        expect(format('05 Jan 2024 18:07', 'mr')).toBe('05 जाने 2024, 6:07 PM');
      } finally {
        Intl.DateTimeFormat = saved;
      }
    });
  });

  describe('texts that do not parse', () => {
    test.each<[string, string, string]>([
      ['05 Janvier 2024', 'hi', '05 Janvier 2024'],
      ['January 2024', 'ta', 'Jan 2024'],
      ['  March 2024  ', 'en', 'March 2024'],
      ['Week of 3 MAR to 9 mar', 'hi', 'Week of 3 मार्च to 9 मार्च'],
      ['Sept 2024 / Sep 2024 / September', 'mr', 'सप्टें 2024 / सप्टें 2024 / सप्टें'],
      ['May 2024', 'kn', 'ಮೇ 2024'],
      ['Decade Janus', 'te', 'Decade Janus'],
      ['Jan-Feb 2024', 'gu', 'જાન્યુ-ફેબ્રુ 2024'],
    ])('%p in %s gives %p', (text, code, expected) => {
      expect(formatLocalizedDateLabel(text, code)).toBe(expected);
    });
  });
});
