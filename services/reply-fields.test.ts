import { describe, expect, test } from '@jest/globals';

import { readText, scalarText, textOr } from '@/services/reply-fields';
import { deeplyNestedList, UNCONVERTIBLE } from '@/test-utils/odd-values';

describe('readText and textOr', () => {
  const deep = deeplyNestedList();

  test.each<[string, unknown, string | undefined, string]>([
    ['a text as it is', ' Paid ', ' Paid ', 'Paid'],
    ['a finite number in decimal', 12.5, '12.5', '12.5'],
    ['zero', 0, '0', '0'],
    ['NaN', NaN, undefined, 'fb'],
    ['Infinity', Infinity, undefined, 'fb'],
    ['a boolean', true, undefined, 'fb'],
    ['null', null, undefined, 'fb'],
    ['a record', { message: 'x' }, undefined, 'fb'],
    ['an object String() cannot convert', UNCONVERTIBLE, undefined, 'fb'],
    ['a list nested past the stack', deep, undefined, 'fb'],
    ['blanks', '   ', '   ', 'fb'],
  ])('%s', (_name, value, read, text) => {
    expect(readText(value)).toBe(read);
    expect(textOr(value, 'fb')).toBe(text);
  });
});

test.each<[unknown, string | undefined]>([
  [true, 'true'],
  [false, 'false'],
  [' x ', ' x '],
  [7, '7'],
  [UNCONVERTIBLE, undefined],
  [{}, undefined],
])('scalarText(%p) is %p', (value, text) => {
  expect(scalarText(value)).toBe(text);
});
