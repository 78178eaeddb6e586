import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button } from '@/components/button';
import { TabBarButton } from '@/components/tab-bar';
import { ModeFooter } from '@/screens/play/mode-footer';
import { ModeTabs } from '@/screens/play/mode-tabs';
import { WalletPill } from '@/screens/wallet/wallet-pill';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

// The web build drops `maxFontSizeMultiplier`, so the browser tests cannot see a cap go missing.
describe('texts in boxes of fixed size stop growing at the fixed-box font scale', () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      'a button',
      () => <Button label="Submit Bet" accessibilityLabel="Submit Bet" onPress={jest.fn()} />,
      ['Submit Bet'],
    ],
    ['the wallet pill', () => <WalletPill wallet={5000} />, ['₹5000.00']],
    [
      'the mode tabs',
      () => <ModeTabs tab="easy" onChangeTab={jest.fn()} measuredWidth={0} onMeasuredWidth={jest.fn()} />,
      ['EASY MODE', 'SPECIAL MODE'],
    ],
    [
      'the mode footer',
      () => <ModeFooter totalBids={4} totalPoints={1550} submitting={false} requestSubmit={jest.fn()} />,
      ['Bids', '4', 'Points', '1550', 'Submit'],
    ],
    [
      'a tab bar button',
      () => (
        <TabBarButton label="Funds" renderIcon={() => null} activeColor="#000000" inactiveColor="#666666" />
      ),
      ['Funds'],
    ],
  ])('%s', async (_name, ui, texts) => {
    await renderWithProviders(ui());
    for (const text of texts) {
      expect(screen.getByText(text, { exact: true }).props.maxFontSizeMultiplier).toBe(
        FIXED_BOX_MAX_FONT_SCALE,
      );
    }
  });
});
