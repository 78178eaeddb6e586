import { describe, expect, jest, test } from '@jest/globals';

import { en } from '@/i18n/dictionaries/en';
import { EXTRA_EN } from '@/i18n/dictionaries/extra-en';
import { EXTRA_HI } from '@/i18n/dictionaries/extra-hi';
import { gu } from '@/i18n/dictionaries/gu';
import { hi } from '@/i18n/dictionaries/hi';
import {
  ABBREVIATION_KEY,
  BASE_GROUP_COUNT,
  BASE_KEY_COUNT,
  ELLIPSIS_CHAR_KEYS,
  EMOJI_ENDING_KEYS,
  EXTRA_ADDED_KEY_COUNT,
  EXTRA_EN_OVERRIDES,
  EXTRA_HI_OVERRIDE_KEYS,
  EXTRA_KEY_COUNT,
  EXTRA_POSITIONAL_PLACEHOLDER_KEYS,
  LEADING_BLANK_KEYS,
  MPIN_KEYS,
  NAMED_PLACEHOLDER_KEYS,
  PIECE_ENDINGS,
  POSITIONAL_PLACEHOLDER_KEYS,
  PRODUCT_NAME_KEYS,
  SHORT_NAME_KEYS,
  SPACED_FINAL_MARK_KEYS,
  THREE_DOT_KEYS,
  TRAILING_BLANK_KEYS,
} from '@/i18n/dictionary-checks/key-facts';
import { kn } from '@/i18n/dictionaries/kn';
import {
  EXTRA_HI_RULES,
  INDIC_BLOCKS,
  LANGUAGE_RULES,
  NATIVE_NAME_KEYS,
  QUOTE_CHARACTERS,
  RUPEE_WORDS,
  type LanguageRules,
  type ScriptRange,
} from '@/i18n/dictionary-checks/language-rules';
import { mr } from '@/i18n/dictionaries/mr';
import { te } from '@/i18n/dictionaries/te';
import { ensureLocaleLoaded, getDictionary, translate } from '@/i18n/engine';
import { APP_LANGUAGES, type TranslatedLanguageCode } from '@/i18n/languages';
import type { TranslationDictionary, TranslationKey } from '@/i18n/types';

// These checks also walk key lists typed as plain strings and keys that English lacks.
const asKey = (key: string) => key as TranslationKey;

jest.mock('@/i18n/dictionary-loaders', () => {
  // Jest has no native import(): the engine gets the same dictionary modules through require.
  const load = (code: string) => async () =>
    jest.requireActual<Record<string, TranslationDictionary>>(`@/i18n/dictionaries/${code}`)[code];
  return {
    DICTIONARY_LOADERS: { hi: load('hi'), gu: load('gu'), mr: load('mr'), te: load('te'), kn: load('kn') },
  };
});

const EN: TranslationDictionary = en;
const EXTRA: TranslationDictionary = EXTRA_EN;
const EXTRA_HINDI: TranslationDictionary = EXTRA_HI;
const EN_KEYS = Object.keys(EN);
const ADDED_KEYS = Object.keys(EXTRA).filter((key) => !Object.prototype.hasOwnProperty.call(EN, key));
const TRANSLATED: readonly [TranslatedLanguageCode, TranslationDictionary][] = [
  ['hi', hi],
  ['gu', gu],
  ['mr', mr],
  ['te', te],
  ['kn', kn],
];
const BASE_TABLES: readonly [string, TranslationDictionary][] = [['en', EN], ...TRANSLATED];
const ALL_TABLES: readonly [string, TranslationDictionary][] = [
  ...BASE_TABLES,
  ['EXTRA_EN', EXTRA_EN],
  ['EXTRA_HI', EXTRA_HI],
];

const PLACEHOLDER = /\{\{[A-Za-z0-9_]+\}\}|\{[A-Za-z0-9_]+\}/g;
const SENTENCE_STOP = /(?<!\.)\.(?!\.)(?=\s|$)/g;
const FINAL_MARK = /( ?)([!?:]+)$/;
const ZWNJ = '\u200c';

const isEmpty = (table: TranslationDictionary) => Object.keys(table).length === 0;
const groupOf = (key: string) => key.slice(0, key.indexOf('.'));
const groupsOf = (keys: readonly string[]) => new Set(keys.map(groupOf));
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const placeholdersOf = (text: string): string[] => (text.match(PLACEHOLDER) ?? []).sort();
const withoutPlaceholders = (text: string) => text.replace(PLACEHOLDER, ' ');
const latinWordsOf = (text: string): string[] =>
  withoutPlaceholders(text).match(/[A-Za-z][A-Za-z0-9]*/g) ?? [];
// A term counts as in the English text also with a plural ending ("MPINs").
const hasLatinTerm = (text: string, term: string) =>
  new RegExp(`(?<![A-Za-z0-9])${term}(?![A-Z0-9])`).test(withoutPlaceholders(text));
const numbersOf = (text: string): string[] => (withoutPlaceholders(text).match(/\d+/g) ?? []).sort();
const sentenceStops = (text: string) => (text.match(SENTENCE_STOP) ?? []).length;
const inRange = (character: string, range: ScriptRange) => {
  const point = character.codePointAt(0) ?? 0;
  return point >= range.first && point <= range.last;
};
const scriptClass = (range: ScriptRange) =>
  `[\\u{${range.first.toString(16)}}-\\u{${range.last.toString(16)}}]`;
const nfc = (text: string) => text.normalize('NFC');

// The longest run that every product-name text holds: the name as the language writes it.
function productNameOf(table: TranslationDictionary): string {
  const [first = '', ...rest] = PRODUCT_NAME_KEYS.map((key) => nfc(table[key] ?? ''));
  let best = '';
  for (let start = 0; start < first.length; start += 1) {
    for (let end = start + best.length + 1; end <= first.length; end += 1) {
      const run = first.slice(start, end);
      if (!rest.every((text) => text.includes(run))) break;
      best = run;
    }
  }
  return best.trim();
}

type Violation = string | null | false | undefined;

// One line per offending key, so a failure names every text to fix at once.
function collect(
  table: TranslationDictionary,
  check: (key: string, text: string) => Violation | Violation[],
): string[] {
  return Object.entries(table).flatMap(([key, text]) => {
    const found = check(key, text);
    return (Array.isArray(found) ? found : [found]).filter((item): item is string => Boolean(item));
  });
}

function sameSet(actual: Iterable<string>, expected: Iterable<string>) {
  expect([...new Set(actual)].sort()).toEqual([...new Set(expected)].sort());
}

const keysWhere = (table: TranslationDictionary, test: (text: string, key: string) => boolean) =>
  Object.entries(table)
    .filter(([key, text]) => test(text, key))
    .map(([key]) => key);

describe.each(ALL_TABLES)('%s: line form', (name, table) => {
  if (isEmpty(table)) {
    test.skip(`${name} has no texts yet; its checks run once it has keys`, () => undefined);
    return;
  }

  test('every key is a group and an entry name', () => {
    expect(keysWhere(table, (_text, key) => !/^[a-z0-9_]+\.[a-z0-9_]+$/.test(key))).toEqual([]);
  });

  test('every text is one non-empty line of plain text', () => {
    const problems = collect(table, (key, text) => [
      text.length === 0 && `${key}: empty`,
      /[\r\n\t\u2028\u2029]/.test(text) && `${key}: line break or tab`,
      /<\/?[A-Za-z][^>]*>|&(#\d+|#x[0-9a-f]+|[a-z]+);|\*\*|__/i.test(text) && `${key}: markup`,
    ]);
    expect(problems).toEqual([]);
  });

  test('no text holds a currency sign or a word for rupees', () => {
    const problems = collect(table, (key, text) => {
      const lower = text.toLowerCase();
      return (
        (/\p{Sc}/u.test(text) ||
          /\b(rs|inr)\b/i.test(text) ||
          RUPEE_WORDS.some((word) => lower.includes(word.toLowerCase()))) &&
        `${key}: ${text}`
      );
    });
    expect(problems).toEqual([]);
  });

  test('only the joining pieces begin or end with a blank, and with exactly one', () => {
    const problems = collect(table, (key, text) => [
      /^\s/.test(text) !== LEADING_BLANK_KEYS.includes(key) && `${key}: leading blank`,
      LEADING_BLANK_KEYS.includes(key) && !/^ \S/.test(text) && `${key}: not one leading blank`,
      /\s$/.test(text) !== TRAILING_BLANK_KEYS.includes(key) && `${key}: trailing blank`,
      TRAILING_BLANK_KEYS.includes(key) && !/\S $/.test(text) && `${key}: not one trailing blank`,
    ]);
    expect(problems).toEqual([]);
  });
});

describe('English base dictionary', () => {
  test('holds the base keys in the base groups', () => {
    expect(EN_KEYS).toHaveLength(BASE_KEY_COUNT);
    expect(groupsOf(EN_KEYS).size).toBe(BASE_GROUP_COUNT);
  });

  test('holds "{0}" and "{{n}}" in exactly the placeholder keys, once each', () => {
    expect(keysWhere(EN, (text) => placeholdersOf(text).length > 0)).toEqual(
      keysWhere(
        EN,
        (_text, key) => POSITIONAL_PLACEHOLDER_KEYS.includes(key) || NAMED_PLACEHOLDER_KEYS.includes(key),
      ),
    );
    const problems = [
      ...POSITIONAL_PLACEHOLDER_KEYS.filter((key) => placeholdersOf(EN[key] ?? '').join() !== '{0}'),
      ...NAMED_PLACEHOLDER_KEYS.filter((key) => placeholdersOf(EN[key] ?? '').join() !== '{{n}}'),
    ];
    expect(problems).toEqual([]);
  });

  test('marks, ellipses and emoji end the texts the key tables name', () => {
    sameSet(
      keysWhere(EN, (text) => / [!?:]+$/.test(text)),
      Object.keys(SPACED_FINAL_MARK_KEYS),
    );
    expect(Object.entries(SPACED_FINAL_MARK_KEYS).filter(([key, end]) => !EN[key]?.endsWith(end))).toEqual(
      [],
    );
    sameSet(
      keysWhere(EN, (text) => text.endsWith('...')),
      THREE_DOT_KEYS,
    );
    sameSet(
      keysWhere(EN, (text) => text.endsWith('…')),
      ELLIPSIS_CHAR_KEYS,
    );
    expect(
      Object.entries(EMOJI_ENDING_KEYS)
        .filter(([key, emoji]) => !EN[key]?.endsWith(` ${emoji}`))
        .map(([key]) => `${key}: ${EN[key]}`),
    ).toEqual([]);
  });

  test('names the product in exactly the product-name keys', () => {
    sameSet(
      keysWhere(EN, (text) => text.includes('Zentaro')),
      PRODUCT_NAME_KEYS,
    );
    sameSet(
      keysWhere(EN, (text) => /\bZT\b/.test(text)),
      SHORT_NAME_KEYS,
    );
    expect(SHORT_NAME_KEYS.filter((key) => !EN[key]?.startsWith('ZT '))).toEqual([]);
  });
});

describe('EXTRA_EN and the English dictionary in use', () => {
  const extraKeys = Object.keys(EXTRA_EN);
  const added = extraKeys.filter((key) => !hasOwn(EN, key));

  test('repeats base keys and adds keys in the counted groups', () => {
    expect(extraKeys).toHaveLength(EXTRA_KEY_COUNT);
    expect(added).toHaveLength(EXTRA_ADDED_KEY_COUNT);
    expect(groupsOf(added).size).toBe(11);
    sameSet(
      [...groupsOf(added)].filter((group) => !groupsOf(EN_KEYS).has(group)),
      ['about', 'privacy', 'exit'],
    );
  });

  test('changes the text of exactly the overridden base keys', () => {
    const changed = extraKeys.filter((key) => hasOwn(EN, key) && EN[key] !== EXTRA[key]);
    sameSet(changed, Object.keys(EXTRA_EN_OVERRIDES));
    expect(
      Object.entries(EXTRA_EN_OVERRIDES).filter(
        ([key, { base, extra }]) => EN[key] !== base || EXTRA[key] !== extra,
      ),
    ).toEqual([]);
  });

  test.each([
    ['wallet.withdraw_success', 'Withdrawl Request Successful'],
    ['notifications.empty', 'No Notifications Yet'],
    ['exit.message', 'Are you sure you want to exit from the app?'],
    // Mode labels: "bluk" and "bulk" stand side by side, and only these spellings exist.
    ['play_game.single_digit_bluk', 'Single Digit Bluk'],
    ['play_game.single_pana_bluk', 'Single Pana Bluk'],
    ['play_game.double_pana_bulk', 'Double Pana Bulk'],
    ['play_game.triple_pana_bulk', 'Triple Pana Bulk'],
    ['play_game.jodi_digits_bulk', 'Jodi Digits Bulk'],
    ['play_game.single_digit_bulk', 'play_game.single_digit_bulk'],
    ['play_game.single_pana_bulk', 'play_game.single_pana_bulk'],
    ['play_game.double_pana_bluk', 'play_game.double_pana_bluk'],
  ])('in English %s gives %j', (key, text) => {
    expect(translate(asKey(key), null, 'en')).toBe(text);
  });

  test('the support title pieces join with exactly one blank', () => {
    expect(
      translate('support.hero_title_prefix', null, 'en') + translate('support.hero_title_accent', null, 'en'),
    ).toBe("We're here to help!");
  });

  test('holds "{0}" only in its placeholder keys', () => {
    sameSet(
      keysWhere(EXTRA_EN, (text) => placeholdersOf(text).length > 0),
      [
        ...EXTRA_POSITIONAL_PLACEHOLDER_KEYS,
        ...POSITIONAL_PLACEHOLDER_KEYS.filter((key) => hasOwn(EXTRA_EN, key)),
      ],
    );
    expect(
      EXTRA_POSITIONAL_PLACEHOLDER_KEYS.filter(
        (key) => placeholdersOf(getDictionary('en')[key] ?? '').join() !== '{0}',
      ),
    ).toEqual([]);
  });

  test('in use, English holds the base keys in order, then the added ones', () => {
    const inUse = getDictionary('en');
    const keys = Object.keys(inUse);
    expect(keys).toHaveLength(BASE_KEY_COUNT + EXTRA_ADDED_KEY_COUNT);
    expect(groupsOf(keys).size).toBe(BASE_GROUP_COUNT + 3);
    expect(keys.slice(0, BASE_KEY_COUNT)).toEqual(EN_KEYS);
    expect(Object.values(inUse).filter((text) => placeholdersOf(text).length > 1)).toEqual([]);
    expect(Object.values(inUse).filter((text) => text.includes('{0}'))).toHaveLength(19);
    expect(Object.values(inUse).filter((text) => text.includes('{{n}}'))).toHaveLength(3);
  });
});

describe.each(BASE_TABLES)('%s: shared base rules', (code, table) => {
  if (isEmpty(table)) {
    test.skip(`${code} has no texts yet; its checks run once it has keys`, () => undefined);
    return;
  }

  test('holds the English base keys in the English order', () => {
    expect(Object.keys(table)).toEqual(EN_KEYS);
  });

  test('keeps the placeholders of each key', () => {
    expect(
      collect(
        table,
        (key, text) =>
          placeholdersOf(text).join() !== placeholdersOf(EN[key] ?? '').join() && `${key}: ${text}`,
      ),
    ).toEqual([]);
  });

  test('names each language in its own script', () => {
    const names = APP_LANGUAGES.map((row) => row.nativeLabel);
    expect(NATIVE_NAME_KEYS.map((key) => table[key])).toEqual(names);
  });

  test('keeps the Latin "MPIN" in exactly the MPIN texts', () => {
    sameSet(
      keysWhere(table, (text) => text.includes('MPIN')),
      MPIN_KEYS,
    );
  });

  test('ends the joining pieces and the abbreviation as every language does', () => {
    const problems = [
      ...Object.entries(PIECE_ENDINGS).filter(([key, ending]) => !table[key]?.endsWith(ending)),
      ...[ABBREVIATION_KEY].filter((key) => !/[^.]\.$/.test(table[key] ?? '')).map((key) => [key]),
    ];
    expect(problems.map(([key = '']) => `${key}: ${table[key]}`)).toEqual([]);
  });

  test('ends the emoji texts with a blank and the same emoji', () => {
    expect(
      Object.entries(EMOJI_ENDING_KEYS)
        .filter(([key, emoji]) => !table[key]?.endsWith(` ${emoji}`))
        .map(([key]) => `${key}: ${table[key]}`),
    ).toEqual([]);
  });
});

function translatedRulesOf(rules: LanguageRules, english: TranslationDictionary) {
  const scriptLetter = new RegExp(scriptClass(rules.script), 'u');
  const latinThenScript = new RegExp(`[A-Za-z]${ZWNJ}?${scriptClass(rules.script)}`, 'u');
  const latinDirectlyThenScript = new RegExp(`[A-Za-z]${scriptClass(rules.script)}`, 'u');
  const scriptThenLatin = new RegExp(`${scriptClass(rules.script)}${ZWNJ}?[A-Za-z]`, 'u');
  const isNativeDigit = (character: string) => {
    const point = character.codePointAt(0) ?? 0;
    return point >= rules.nativeDigitZero && point <= rules.nativeDigitZero + 9;
  };
  const toLatinDigits = (text: string) =>
    Array.from(text, (character) =>
      isNativeDigit(character) ? String((character.codePointAt(0) ?? 0) - rules.nativeDigitZero) : character,
    ).join('');
  const englishOf = (key: string) => english[key] ?? '';

  return (table: TranslationDictionary): [string, () => string[]][] => [
    [
      'differs from English except in the texts kept in English',
      () =>
        collect(table, (key, text) =>
          (text === englishOf(key)) !== rules.equalToEnglish.includes(key)
            ? `${key}: ${text === englishOf(key) ? 'equals' : 'differs from'} English`
            : null,
        ),
    ],
    [
      `is written in the ${rules.script.name} script`,
      () =>
        collect(table, (key, text) => {
          const characters = Array.from(text);
          const foreign = characters.filter((c) => inRange(c, INDIC_BLOCKS) && !inRange(c, rules.script));
          return [
            !scriptLetter.test(text) &&
              !rules.equalToEnglish.includes(key) &&
              !rules.withoutScriptKeys.includes(key) &&
              `${key}: no ${rules.script.name} letter`,
            foreign.length > 0 &&
              !NATIVE_NAME_KEYS.includes(key) &&
              `${key}: other script ${foreign.join('')}`,
          ];
        }),
    ],
    [
      'keeps Latin letters only for the allowed abbreviations',
      () =>
        collect(table, (key, text) => {
          const source = englishOf(key);
          const words = latinWordsOf(text);
          const misplaced = words
            .filter((word) => {
              const allowed = hasOwn(rules.latinTerms, word) ? rules.latinTerms[word] : undefined;
              if (!allowed) return true;
              return allowed === 'english' ? !hasLatinTerm(source, word) : !allowed.includes(key);
            })
            .map((word) => `${key}: Latin "${word}"`);
          const missing = Object.entries(rules.latinTerms)
            .filter(([term, keys]) =>
              keys === 'english'
                ? rules.latinTermsRequiredWhereEnglishHasThem && hasLatinTerm(source, term)
                : keys.includes(key),
            )
            .filter(([term]) => !words.includes(term))
            .map(([term]) => `${key}: lacks "${term}"`);
          return [...misplaced, ...missing];
        }),
    ],
    [
      'joins a case ending to a Latin abbreviation only where the language does',
      () => [
        ...collect(table, (key, text) => {
          const plain = withoutPlaceholders(text);
          const joined = latinThenScript.test(plain);
          return [
            joined !== rules.joinedLatinEndingKeys.includes(key) &&
              `${key}: ${joined ? 'joined' : 'not joined'}`,
            joined &&
              rules.joinedLatinEndingKeys.includes(key) &&
              !latinDirectlyThenScript.test(plain) &&
              `${key}: ending joined through U+200C`,
            scriptThenLatin.test(plain) && `${key}: Latin letters directly after the script`,
          ];
        }),
      ],
    ],
    [
      'writes the numbers of the English text, in native digits only where the language does',
      () =>
        collect(table, (key, text) => {
          const native = Array.from(text).some(isNativeDigit);
          const expectedNative = rules.nativeDigitKeys.includes(key);
          return [
            native !== expectedNative && `${key}: ${native ? 'native' : 'Latin'} digits`,
            numbersOf(toLatinDigits(text)).join() !== numbersOf(englishOf(key)).join() &&
              `${key}: numbers differ`,
          ];
        }),
    ],
    [
      'writes the time-ago units in full or abbreviated as the language does',
      () =>
        NAMED_PLACEHOLDER_KEYS.filter((key) => hasOwn(table, key))
          .filter((key) => {
            const words = (table[key] ?? '').replace(/^\{\{n\}\} /, '');
            const abbreviated = /^[^\s.]+\. \S/.test(words);
            return (
              abbreviated !== rules.abbreviatedTimeUnitKeys.includes(key) ||
              (!abbreviated && words.includes('.'))
            );
          })
          .map((key) => `${key}: ${table[key]}`),
    ],
    [
      'puts each placeholder where the language puts it',
      () =>
        Object.entries(rules.placeholderPlaces)
          .filter(([key]) => hasOwn(table, key))
          .filter(([key, { at, form }]) => {
            const text = table[key] ?? '';
            if (at === 'start') return !text.startsWith(form);
            if (at === 'end') return !text.endsWith(form);
            if (at === 'end-of-sentence') return !text.endsWith(form + rules.sentenceEnd);
            return !text.includes(form) || text.startsWith(form) || text.endsWith(form);
          })
          .map(([key, { at, form }]) => `${key}: "${form}" not at ${at}: ${table[key]}`),
    ],
    [
      rules.sentenceEnd === '।' ? 'ends sentences with the danda' : 'ends sentences with a full stop',
      () =>
        collect(table, (key, text) => {
          if (key === ABBREVIATION_KEY) return null;
          const source = englishOf(key);
          const endsSentence = /(?<!\.)\.$/.test(source);
          if (rules.sentenceEnd === '।') {
            return [
              text.replace(/\.\.\./g, '').includes('.') && `${key}: full stop`,
              (text.match(/।/g) ?? []).length !== sentenceStops(source) &&
                `${key}: dandas differ from sentence ends`,
              endsSentence && !text.endsWith('।') && `${key}: does not end with the danda`,
            ];
          }
          return [
            endsSentence && !/(?<!\.)\.$/.test(text) && `${key}: does not end with a full stop`,
            sentenceStops(text) < sentenceStops(source) && `${key}: fewer sentence ends than English`,
          ];
        }),
    ],
    [
      'holds no quotation mark, apostrophe or "&" but where the language writes it',
      () =>
        collect(table, (key, text) => [
          QUOTE_CHARACTERS.some((quote) => text.includes(quote)) && `${key}: quotation mark or apostrophe`,
          text.includes('&') !== rules.ampersandKeys.includes(key) && `${key}: "&"`,
        ]),
    ],
    [
      'holds the texts and words the language fixes',
      () => [
        ...Object.entries(rules.fixedTexts)
          .filter(([key]) => hasOwn(table, key) && nfc(table[key] ?? '') !== nfc(rules.fixedTexts[key] ?? ''))
          .map(([key, fixed]) => `${key}: "${table[key]}" is not "${fixed}"`),
        ...Object.entries(rules.requiredFragments).flatMap(([key, fragments]) =>
          hasOwn(table, key)
            ? fragments
                .filter((fragment) => !nfc(table[key] ?? '').includes(nfc(fragment)))
                .map((f) => `${key}: lacks "${f}"`)
            : [],
        ),
      ],
    ],
    [
      'places the zero-width non-joiner where the script needs it',
      () => {
        const zwnj = rules.zwnj;
        if (!zwnj) return [];
        const texts = Object.entries(table).filter(([, text]) => text.includes(ZWNJ));
        const count = texts.reduce((sum, [, text]) => sum + text.split(ZWNJ).length - 1, 0);
        return [
          ...(count !== zwnj.count ? [`U+200C ${count} times, not ${zwnj.count}`] : []),
          ...(texts.length !== zwnj.texts ? [`U+200C in ${texts.length} texts, not ${zwnj.texts}`] : []),
          ...collect(table, (key, text) => [
            Array.from(text).some((c, i, all) => c === ZWNJ && all[i - 1] !== zwnj.after) &&
              `${key}: U+200C not after the virama`,
            rules.zwnjInStarlineAndJackpot &&
              /starline|jackpot/i.test(englishOf(key)) &&
              !text.includes(ZWNJ) &&
              `${key}: no U+200C in the transliterated Starline or Jackpot`,
          ]),
        ];
      },
    ],
    [
      'has the longest text the language names',
      () => {
        const longest = rules.longestText;
        if (!longest || !hasOwn(table, longest.key)) return [];
        const lengthOf = (text: string) => Array.from(text).length;
        return [
          lengthOf(table[longest.key] ?? '') !== longest.characters &&
            `${longest.key}: ${lengthOf(table[longest.key] ?? '')} characters, not ${longest.characters}`,
          ...collect(
            table,
            (key, text) => lengthOf(text) > longest.characters && `${key}: longer than ${longest.key}`,
          ),
        ].filter((item): item is string => Boolean(item));
      },
    ],
  ];
}

function finalMarksRuleOf(
  rules: LanguageRules,
  english: TranslationDictionary,
  table: TranslationDictionary,
): [string, () => string[]] {
  return [
    'ends with the final marks of English',
    () =>
      collect(table, (key, text) => {
        const source = FINAL_MARK.exec(english[key] ?? '');
        const own = FINAL_MARK.exec(text);
        if (!source || !own)
          return Boolean(source) !== Boolean(own) && `${key}: final mark differs from English`;
        const spaced = source[1] === ' ' && !rules.unspacedFinalMarkKeys.includes(key);
        return [
          source[2] !== own[2] && `${key}: ends "${own[2]}", not "${source[2]}"`,
          (own[1] === ' ') !== spaced && `${key}: ${spaced ? 'needs' : 'has'} a blank before "${own[2]}"`,
        ];
      }),
  ];
}

function baseTranslationRulesOf(rules: LanguageRules) {
  return (table: TranslationDictionary): [string, () => string[]][] => [
    finalMarksRuleOf(rules, EN, table),
    [
      'ends the waiting texts with the ellipsis the language uses',
      () => [
        ...THREE_DOT_KEYS.filter((key) => {
          const text = table[key] ?? '';
          if (rules.ellipsisCharKeys.includes(key)) return !text.endsWith('…') || text.endsWith('...');
          return !text.endsWith(rules.spacedThreeDotKeys.includes(key) ? ' ...' : '...');
        }).map((key) => `${key}: ${table[key]}`),
        ...ELLIPSIS_CHAR_KEYS.filter((key) => !table[key]?.endsWith('…')).map(
          (key) => `${key}: ${table[key]}`,
        ),
      ],
    ],
    [
      'heads the short-name texts with one transliterated "ZT"',
      () => {
        const texts = SHORT_NAME_KEYS.map((key) => table[key] ?? '');
        let head = texts[0] ?? '';
        for (const text of texts) while (!text.startsWith(head)) head = head.slice(0, -1);
        const letters = Array.from(head.trim());
        return letters.length >= 2 &&
          letters.every((c) => inRange(c, rules.script) || c === ' ' || c === ZWNJ)
          ? []
          : [`no shared head: ${texts.join(' | ')}`];
      },
    ],
    [
      'writes the product name one way, in the texts where English has it and no others',
      () => {
        const name = productNameOf(table);
        const texts = PRODUCT_NAME_KEYS.map((key) => nfc(table[key] ?? ''));
        // A whole name starts a word in every text and stands as a word of its own in one at least.
        const whole =
          Array.from(name).filter((c) => inRange(c, rules.script)).length >= 5 &&
          texts.every((text) => new RegExp(`(^|\\s)${name}`, 'u').test(text)) &&
          texts.some((text) => new RegExp(`(^|\\s)${name}(\\s|$)`, 'u').test(text));
        if (!whole) return [`no shared product name: ${texts.join(' | ')}`];
        return collect(
          table,
          (key, text) =>
            nfc(text).includes(name) !== PRODUCT_NAME_KEYS.includes(key) &&
            `${key}: ${PRODUCT_NAME_KEYS.includes(key) ? 'lacks' : 'holds'} "${name}"`,
        );
      },
    ],
  ];
}

describe.each(TRANSLATED)('%s dictionary', (code, table) => {
  if (isEmpty(table)) {
    test.skip(`${code} has no texts yet; its checks run once it has keys`, () => undefined);
    return;
  }
  const rules = LANGUAGE_RULES[code];
  const checks = [...translatedRulesOf(rules, EN)(table), ...baseTranslationRulesOf(rules)(table)];

  test.each(checks)('%s', (_name, check) => {
    expect(check()).toEqual([]);
  });

  test('loads as its own dictionary, with the extra table only for Hindi', async () => {
    await ensureLocaleLoaded(code);
    const loaded = Object.keys(getDictionary(code));
    expect(loaded.slice(0, BASE_KEY_COUNT)).toEqual(EN_KEYS);
    expect(loaded).toHaveLength(
      code === 'hi' && !isEmpty(EXTRA_HI) ? BASE_KEY_COUNT + EXTRA_ADDED_KEY_COUNT : BASE_KEY_COUNT,
    );
  });

  test('shows the added keys in Hindi, else in English, and its own texts where EXTRA_EN changes English', async () => {
    await ensureLocaleLoaded(code);
    const hindiExtra = code === 'hi' && !isEmpty(EXTRA_HI);
    expect(
      ADDED_KEYS.filter(
        (key) => translate(asKey(key), null, code) !== (hindiExtra ? EXTRA_HINDI : EXTRA)[key],
      ),
    ).toEqual([]);
    const changed = Object.keys(EXTRA_EN_OVERRIDES);
    expect(
      changed.filter((key) => translate(asKey(key), null, code) !== (hindiExtra ? EXTRA_HINDI : table)[key]),
    ).toEqual([]);
  });
});

describe('EXTRA_HI', () => {
  if (isEmpty(EXTRA_HI)) {
    test.skip('EXTRA_HI has no texts yet; its checks run once it has keys', () => undefined);
    return;
  }
  const hindi = LANGUAGE_RULES.hi;
  const rules: LanguageRules = {
    ...hindi,
    equalToEnglish: [],
    latinTerms: { ...hindi.latinTerms, ...EXTRA_HI_RULES.latinTerms },
    placeholderPlaces: EXTRA_HI_RULES.placeholderPlaces,
    fixedTexts: EXTRA_HI_RULES.fixedTexts,
    requiredFragments: EXTRA_HI_RULES.requiredFragments,
  };

  test('holds the keys of EXTRA_EN', () => {
    expect(Object.keys(EXTRA_HI)).toHaveLength(EXTRA_KEY_COUNT);
    sameSet(Object.keys(EXTRA_HI), Object.keys(EXTRA_EN));
  });

  test('keeps the placeholders of each key', () => {
    expect(
      collect(
        EXTRA_HI,
        (key, text) => placeholdersOf(text).join() !== placeholdersOf(EXTRA[key] ?? '').join() && key,
      ),
    ).toEqual([]);
  });

  test.each([...translatedRulesOf(rules, EXTRA)(EXTRA_HI), finalMarksRuleOf(rules, EXTRA, EXTRA_HI)])(
    '%s',
    (_name, check) => {
      expect(check()).toEqual([]);
    },
  );

  test('separates the listed items with the middle dot, as English does', () => {
    const count = (text: string) => text.split('•').length - 1;
    expect(
      EXTRA_HI_RULES.middleDotKeys.filter((key) => count(EXTRA_HINDI[key] ?? '') !== count(EXTRA[key] ?? '')),
    ).toEqual([]);
  });

  const overrideTest = isEmpty(hi) ? test.skip : test;
  overrideTest(
    'writes the product name as the Hindi dictionary does, in its own texts with the name too',
    () => {
      const name = productNameOf(hi);
      sameSet(
        keysWhere(EXTRA_HI, (text) => nfc(text).includes(name)),
        [...PRODUCT_NAME_KEYS.filter((key) => hasOwn(EXTRA_HI, key)), ...EXTRA_HI_RULES.productNameKeys],
      );
    },
  );

  overrideTest('changes the Hindi base text of exactly its four keys and completes the key set', async () => {
    const base: TranslationDictionary = hi;
    const changed = Object.keys(EXTRA_HI).filter(
      (key) => hasOwn(base, key) && base[key] !== EXTRA_HINDI[key],
    );
    sameSet(changed, EXTRA_HI_OVERRIDE_KEYS);
    await ensureLocaleLoaded('hi');
    const inUse = Object.keys(getDictionary('hi'));
    expect(inUse).toEqual([...EN_KEYS, ...Object.keys(EXTRA_HI).filter((key) => !hasOwn(base, key))]);
    sameSet(inUse, Object.keys(getDictionary('en')));
  });
});
