import { describe, expect, test } from '@jest/globals';

import {
  STORED_HTML_MAX_LENGTH,
  decodeBase64ToBytes,
  decodeNoticeboardHtml,
  decodeStoredHtmlBlob,
  sanitizeHtmlCssOnly,
} from '@/services/stored-html';
import { decodeUtf8 } from '@/services/utf8';

function utf8Base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

function urlSafe(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const HTML = '<p style="color:red">Diwali bonus — 10% extra ✨</p>';

describe('decodeStoredHtmlBlob', () => {
  test('plain HTML comes back trimmed and otherwise unchanged', () => {
    expect(decodeStoredHtmlBlob(`  \u00A0${HTML}\n\uFEFF `)).toBe(HTML);
  });

  test.each([
    ['standard base64', utf8Base64(HTML)],
    ['URL-safe base64 without padding', urlSafe(utf8Base64(HTML))],
    [
      'base64 broken over lines with zero-width characters',
      utf8Base64(HTML).replace(/(.{10})/g, '$1\n\u200B'),
    ],
    ['base64 of base64', utf8Base64(utf8Base64(HTML))],
    ['URL-safe base64 of URL-safe base64', urlSafe(utf8Base64(urlSafe(utf8Base64(HTML))))],
  ])('%s decodes to the HTML', (_label, encoded) => {
    expect(decodeStoredHtmlBlob(encoded)).toBe(HTML);
  });

  test('UTF-16LE bytes of accented text win over the mostly broken UTF-8 reading', () => {
    const text = 'Éléphant à côté';
    expect(decodeStoredHtmlBlob(Buffer.from(text, 'utf16le').toString('base64'))).toBe(text);
  });

  test('UTF-16LE bytes of ASCII HTML read as UTF-8 with NULs, since that reading has no U+FFFD', () => {
    const html = '<b>Hi</b>';
    expect(decodeStoredHtmlBlob(Buffer.from(html, 'utf16le').toString('base64'))).toBe(
      [...html].map((char) => `${char}\0`).join(''),
    );
  });

  test.each([
    ['plain words with a comma', 'Markets open at 9, close at 11.'],
    ['fewer than 4 base64 characters', 'abc'],
    ['a length one past a multiple of 4', 'abcde'],
    ['"=" in the middle', 'ab=cd'],
  ])('%s comes back as it is', (_label, value) => {
    expect(decodeStoredHtmlBlob(value)).toBe(value);
  });

  test.each([
    [null, ''],
    [undefined, ''],
    ['   \u00A0 ', ''],
    ['\u200B\u200C', ''],
  ])('empty input %p gives an empty text', (value, expected) => {
    expect(decodeStoredHtmlBlob(value)).toBe(expected);
  });

  test('a short inner base64 is not decoded a second time', () => {
    // "SGVsbG8=" is base64 of "Hello" but only 8 characters long.
    expect(decodeStoredHtmlBlob(utf8Base64('SGVsbG8='))).toBe('SGVsbG8=');
  });

  test('never throws on junk', () => {
    const noText = Object.create(null) as object;
    for (const junk of ['====', '-_-_', '%%%%', '\uD800abcd', 12345, {}, noText, Symbol('x'), [[[]]]]) {
      expect(typeof decodeStoredHtmlBlob(junk)).toBe('string');
    }
  });

  // Base64 of 5.7 M characters once overflowed the regular expression stack on V8.
  const notice = (characters: number) => `<p>${'n'.repeat(characters - 7)}</p>`;
  test.each([
    ['plain HTML at the cap', notice(STORED_HTML_MAX_LENGTH), STORED_HTML_MAX_LENGTH],
    ['plain HTML one past the cap', notice(STORED_HTML_MAX_LENGTH + 1), 0],
    ['base64 within the cap', utf8Base64(notice(780_000)), 780_000],
    ['base64 of 5.7 M characters', utf8Base64(notice(4_290_000)), 0],
  ])('%s: decoded up to the cap, nothing above it', (_label, stored, length) => {
    expect(decodeStoredHtmlBlob(stored)).toHaveLength(length);
    expect(decodeNoticeboardHtml(stored)).toHaveLength(length);
  });
});

describe('base64 and UTF-8 primitives', () => {
  test.each([
    ['abcd====', null],
    ['ab=c', null],
    ['a', null],
    ['a b c d', null],
    ['', new Uint8Array()],
    ['YQ', new Uint8Array([97])],
    ['-_8', new Uint8Array([0xfb, 0xff])],
  ])('decodeBase64ToBytes(%p)', (input, expected) => {
    expect(decodeBase64ToBytes(input)).toEqual(expected);
  });

  test('lenient UTF-8 keeps a byte-order mark and replaces each broken sequence once', () => {
    expect(decodeUtf8(new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0xe2, 0x82, 0x42, 0xff]))).toBe(
      '\uFEFFA\uFFFDB\uFFFD',
    );
  });

  test('strict UTF-8 refuses malformed bytes and decodes 4-byte sequences', () => {
    expect(decodeUtf8(new Uint8Array([0xc3, 0x28]), true)).toBeNull();
    expect(decodeUtf8(new Uint8Array([0xed, 0xa0, 0x80]), true)).toBeNull();
    expect(decodeUtf8(new Uint8Array(Buffer.from('👍 ok', 'utf8')), true)).toBe('👍 ok');
  });
});

describe('sanitizeHtmlCssOnly', () => {
  test('keeps styles and removes active content', () => {
    const dirty = [
      '<style>.a{color:red}</style>',
      '<div class="a" style="margin:0" onclick="steal()" onMouseOver=\'x()\' onload=go>Hi</div>',
      '<SCRIPT type="text/javascript">alert(1)</SCRIPT>',
      '<script src="x.js"/>',
      '<iframe src="https://evil.example"></iframe>',
      '<object data="x"><param></object>',
      '<embed src="x.swf">',
      '<applet code="X">inside</applet>',
      '<link rel="import" href="x.html"><link rel="stylesheet" href="s.css">',
      '<a href="javascript:alert(1)">a</a>',
      "<a href=' JavaScript : void(0)'>b</a>",
      '<img src=javascript:alert(1)>',
      '<a href="data:text/html;base64,xx">c</a>',
      '<a href="https://ok.example">d</a>',
    ].join('');
    expect(sanitizeHtmlCssOnly(dirty)).toBe(
      [
        '<style>.a{color:red}</style>',
        '<div class="a" style="margin:0">Hi</div>',
        '<link rel="stylesheet" href="s.css">',
        '<a href="#">a</a>',
        "<a href='#'>b</a>",
        '<img src="#">',
        '<a href="#">c</a>',
        '<a href="https://ok.example">d</a>',
      ].join(''),
    );
  });

  test('a tag whose name only begins with script is left alone', () => {
    expect(sanitizeHtmlCssOnly('<scripted>x</scripted>')).toBe('<scripted>x</scripted>');
  });

  test('decodeNoticeboardHtml decodes, then cleans', () => {
    const notice = '<h1>Notice</h1><script>alert(1)</script><p onclick="x()">Read</p>';
    expect(decodeNoticeboardHtml(utf8Base64(notice))).toBe('<h1>Notice</h1><p>Read</p>');
  });
});
