import { describe, expect, test } from '@jest/globals';

import {
  APP_LANGUAGES,
  isAppLanguageLabel,
  languageCodeToLabel,
  languageLabelToCode,
} from '@/i18n/languages';

describe('language table', () => {
  test('every row maps its label to its code and back', () => {
    expect(APP_LANGUAGES.filter((row) => row.label !== row.value)).toEqual([]);
    expect(APP_LANGUAGES.map((row) => languageCodeToLabel(languageLabelToCode(row.value)))).toEqual(
      APP_LANGUAGES.map((row) => row.value),
    );
  });

  test.each([
    ['English', 'en'],
    ['Hindi', 'hi'],
    ['Gujarati', 'gu'],
    ['Marathi', 'mr'],
    ['Telugu', 'te'],
    ['Kannada', 'kn'],
    ['hindi', 'en'],
    [' Hindi', 'en'],
    ['हिंदी', 'en'],
    ['Tamil', 'en'],
    ['', 'en'],
  ])('label %j gives code %j', (label, code) => {
    expect(languageLabelToCode(label)).toBe(code);
  });

  test.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
    ['gu', 'Gujarati'],
    ['mr', 'Marathi'],
    ['te', 'Telugu'],
    ['kn', 'Kannada'],
    ['ta', 'English'],
    ['HI', 'English'],
    ['toString', 'English'],
  ])('code %j gives label %j', (code, label) => {
    expect(languageCodeToLabel(code)).toBe(label);
  });

  test.each([
    ['Hindi', true],
    ['English', true],
    ['हिंदी', false],
    ['hi', false],
    [null, false],
  ])('isAppLanguageLabel(%j) is %s', (value, expected) => {
    expect(isAppLanguageLabel(value)).toBe(expected);
  });
});
