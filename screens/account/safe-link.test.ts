import { describe, expect, jest, test } from '@jest/globals';
import { Linking } from 'react-native';

import { openSafeLink, safeLinkTarget } from '@/screens/account/safe-link';

describe('safeLinkTarget', () => {
  test.each([
    ['https://zentaro.example/rules', 'https://zentaro.example/rules'],
    ['  HTTP://Zentaro.example/A  ', 'HTTP://Zentaro.example/A'],
    ['https://wa.me/919000012345', 'https://wa.me/919000012345'],
    ['tel:+919000054321', 'tel:+919000054321'],
    ['MAILTO:help@zentaro.example', 'MAILTO:help@zentaro.example'],
    [
      'mailto:help@zentaro.example?subject=Bid&body=Hello',
      'mailto:help@zentaro.example?subject=Bid&body=Hello',
    ],
    ['https://zentaro.example/login?next=a@b', 'https://zentaro.example/login?next=a@b'],
    ['sms:+919000054321?body=Hi', 'sms:+919000054321?body=Hi'],
    ['whatsapp://send?phone=919000012345', 'whatsapp://send?phone=919000012345'],
    ['tg://resolve?domain=zentaro', 'tg://resolve?domain=zentaro'],
    ['market://details?id=com.zentaro.app', 'market://details?id=com.zentaro.app'],
  ])('opens %p as %p', (address, target) => {
    expect(safeLinkTarget(address)).toBe(target);
  });

  test.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['vbscript:msgbox'],
    ['data:text/html,<script>x</script>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///sdcard/secret'],
    ['content://com.android.contacts/contacts'],
    ['blob:https://zentaro.example/1'],
    ['viber://chat?number=1'],
    ['https://bank.example@evil.example/login'],
    ['https://bank.example:pw@evil.example'],
    ['https://bank.example%40evil.example'],
    ['https://bank.example\\@evil.example'],
    ['mailto:help@zentaro.example?attach=/sdcard/DCIM/1.jpg'],
    ['mailto:help@zentaro.example?subject=x&Attachment=file:///data/x'],
    ['tel:123\nhttps://evil.example'],
    ['#'],
    ['/relative/page'],
    ['https://'],
    [''],
    ['   '],
    [undefined],
    [null],
  ])('ignores %p', (address) => {
    expect(safeLinkTarget(address)).toBeNull();
  });
});

describe('openSafeLink', () => {
  test('opens an allowed address and swallows a refusal; ignores the rest', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    openSafeLink(' tel:123 ');
    openSafeLink('intent://x');
    expect(open.mock.calls).toEqual([['tel:123']]);
    await Promise.resolve();
    open.mockRestore();
  });
});
