import { describe, expect, test } from '@jest/globals';

import { nativeOnlyPackagesIn, packageOf, packageShares } from './bundle-size';

describe('packageOf', () => {
  test.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@expo/vector-icons/build/Ionicons.js', '@expo/vector-icons'],
    ['/node_modules/expo-router/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    ['/services/api-client.ts', '(app) services'],
    ['index.ts', '(app)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('packageShares', () => {
  // Line 1 maps "AAA;" to a.js and "BBB" to b.js; line 2 is a JSON module Metro left unmapped.
  const code = 'AAA;BBB\n__d(function(e,o,t,i,l){l.exports={"ab-testing":1,abacus:2}});';
  const map = {
    sources: ['/node_modules/a/a.js', '/node_modules/@s/b/b.js', '/node_modules/icons/glyphmaps/Set.json'],
    sourcesContent: ['', '', '{\n  "ab-testing": 1,\n  "abacus": 2\n}\n'],
    mappings: 'AAAA,ICAA;A',
  };

  test('each byte goes to the package its mapping names, JSON modules by their content', () => {
    const shares = Object.fromEntries(packageShares(code, map).map((share) => [share.name, share.raw]));
    expect(shares).toEqual({ a: 4, '@s/b': 4, icons: code.split('\n')[1].length + 1 });
  });

  test('an indexed map counts each section at its place, with its own sources', () => {
    // Line 1: a.js from column 0, b.js from column 4 (a second section on the same line); line 2: c.js.
    const indexed = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['/node_modules/a/a.js'], mappings: 'AAAA' } },
        { offset: { line: 0, column: 4 }, map: { sources: ['/node_modules/@s/b/b.js'], mappings: 'AAAA' } },
        { offset: { line: 1, column: 0 }, map: { sources: ['/services/c.ts'], mappings: 'AAAA' } },
      ],
    };
    const shares = Object.fromEntries(
      packageShares('AAA;BBB\nCC', indexed).map((share) => [share.name, share.raw]),
    );
    expect(shares).toEqual({ a: 4, '@s/b': 4, '(app) services': 3 });
    expect(nativeOnlyPackagesIn([indexed])).toEqual([]);
  });

  test('an unmapped wrapper goes with the module mapped after it on its line', () => {
    const shares = packageShares('__d(X)', { sources: ['/node_modules/m/m.js'], mappings: 'A,IAAA' });
    expect(shares.map((share) => [share.name, share.raw])).toEqual([['m', 7]]);
  });
});

describe('nativeOnlyPackagesIn', () => {
  test.each<[string, string[], string[]]>([
    [
      'a web build with WebCrypto only',
      ['/node_modules/@noble/ciphers/aes.js', '/platform/integrity.web.ts'],
      [],
    ],
    [
      'a chunk that pulled the native crypto in',
      [
        '/node_modules/react-native-quick-crypto/lib/index.js',
        '/node_modules/react-native-quick-crypto/node_modules/react-native-nitro-modules/lib/a.js',
      ],
      ['react-native-nitro-modules', 'react-native-quick-crypto'],
    ],
    ['a package whose name only starts alike', ['/node_modules/react-native-quick-crypto-shim/x.js'], []],
    [
      'a chunk that pulled Firebase messaging and its JS SDK in',
      [
        '/node_modules/@react-native-firebase/messaging/dist/module/index.js',
        '/node_modules/@react-native-firebase/app/dist/module/index.js',
        '/node_modules/@firebase/messaging/dist/esm/index.esm.js',
      ],
      ['@firebase/messaging', '@react-native-firebase/app', '@react-native-firebase/messaging'],
    ],
  ])('%s', (_name, sources, found) => {
    expect(nativeOnlyPackagesIn([{ sources }])).toEqual(found);
  });
});
