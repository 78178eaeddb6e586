import { asMoney, formatWallet, formatWalletSpaced } from '@/utils/money';

describe('money', () => {
  test.each<[string, unknown, number, string]>([
    ['absent', undefined, 0, '0.00'],
    ['null', null, 0, '0.00'],
    ['the empty text', '', 0, '0.00'],
    ['the number 1250', 1250, 1250, '1250.00'],
    ['a rupee text with grouping', '₹ 1,250.50', 1250.5, '1250.50'],
    ['Indian digit grouping', '1,00,000', 100000, '100000.00'],
    ['the number -250', -250, -250, '-250.00'],
    ['the text -250', '-250', -250, '-250.00'],
    ['three decimals rounding up', '₹ 99.999', 99.999, '100.00'],
    ['two points', '1.2.3', 0, '0.00'],
    ['letters only', 'abc', 0, '0.00'],
    ['NaN', NaN, 0, '0.00'],
    ['infinity', Infinity, 0, '0.00'],
    ['minus infinity', -Infinity, 0, '0.00'],
    ['a leading point', '.5', 0.5, '0.50'],
    ['a trailing point', '5.', 5, '5.00'],
    ['a lone minus', '-', 0, '0.00'],
    ['a lone point', '.', 0, '0.00'],
    ['a minus inside', '12-5', 0, '0.00'],
    ['an exponent, whose letter is dropped', '1e3', 13, '13.00'],
    ['an exact tie rounds away from zero', 0.125, 0.125, '0.13'],
    ['a negative exact tie rounds away from zero', -0.125, -0.125, '-0.13'],
  ])('%s', (_name, value, amount, digits) => {
    expect(asMoney(value)).toBe(amount);
    expect(formatWallet(value)).toBe(`₹${digits}`);
    expect(formatWalletSpaced(value)).toBe(`₹ ${digits}`);
  });

  test('the text -0 reads as minus zero but prints without a sign', () => {
    expect(Object.is(asMoney('-0'), -0)).toBe(true);
    expect(formatWallet('-0')).toBe('₹0.00');
    expect(formatWalletSpaced(-0)).toBe('₹ 0.00');
  });

  test('rounding works on the exact binary value, so 1.005 stays 1.00', () => {
    expect(formatWallet(1.005)).toBe('₹1.00');
  });

  test('large amounts print without digit grouping', () => {
    expect(formatWallet(12345678.9)).toBe('₹12345678.90');
  });

  test.each<[unknown, string]>([
    [1e21, '₹1000000000000000000000.00'],
    ['-12,00,00,00,00,00,00,00,00,00,000', '₹-12000000000000000000000.00'],
  ])('amounts from 1e21 up still print as plain digits: %p', (value, printed) => {
    expect(formatWallet(value)).toBe(printed);
  });
});
