import { useNavigation, usePathname, useRouter, type Href } from 'expo-router';
import { TabList, TabSlot, TabTrigger, Tabs } from 'expo-router/ui';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { centerTabsSlotRender } from '@/navigation/center-tabs-slot';
import { ExitConfirmModal } from '@/components/exit-dialog';
import { HomeTabButton, TabBarButton, TabBarContainer } from '@/components/tab-bar';
import { TabBidsIcon, TabFundsIcon, TabPassbookIcon, TabSupportIcon } from '@/components/tab-icons';
import { decideTabsBack, isHomePath, isPassbookPath } from '@/navigation/tab-rules';
import { useI18n, type TranslationKey } from '@/i18n';
import { useAppTheme } from '@/theme/theme-provider';

/** Closes the app at once; the exit dialog has already asked. */
type SideTab = {
  name: string;
  href: Href;
  labelKey: TranslationKey;
  Icon: ComponentType<{ size: number; color: string }>;
  iconSize: number;
};

// The two tabs left of the home button, then the two right of it.
const SIDE_TABS: readonly SideTab[] = [
  { name: 'my-bids', href: '/my-bids', labelKey: 'footer.my_bids', Icon: TabBidsIcon, iconSize: 20 },
  {
    name: 'passbook',
    href: '/passbook',
    labelKey: 'dashboard.passbook',
    Icon: TabPassbookIcon,
    iconSize: 15,
  },
  { name: 'funds', href: '/funds', labelKey: 'dashboard.funds', Icon: TabFundsIcon, iconSize: 20 },
  { name: 'support', href: '/support', labelKey: 'dashboard.support', Icon: TabSupportIcon, iconSize: 20 },
];

// Home is the tab group's first route whatever the order of the buttons: '/' lands there.
export const TABS_ROUTE_SETTINGS = { anchor: 'index' };

export function exitApp(): void {
  BackHandler.exitApp();
}

export function TabsLayout() {
  const navigation = useNavigation();
  const router = useRouter();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const [exitVisible, setExitVisible] = useState(false);

  const onHomePath = isHomePath(pathname);
  const onPassbookPath = isPassbookPath(pathname);
  const active = colors.tabActive;
  const inactive = colors.tabInactive;

  // Newest listeners are asked first, so pushed screens with their own listener win over this one.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = decideTabsBack({
        stackCanGoBack: navigation ? navigation.canGoBack() : null,
        exitDialogOpen: exitVisible,
        onHomePath,
      });
      switch (decision) {
        case 'decline':
          return false;
        case 'close-exit-dialog':
          setExitVisible(false);
          return true;
        case 'open-exit-dialog':
          setExitVisible(true);
          return true;
        case 'go-home':
          router.replace('/');
          return true;
      }
    });
    return () => subscription.remove();
  }, [navigation, onHomePath, exitVisible, router]);

  const closeExitDialog = useCallback(() => setExitVisible(false), []);

  const renderSideTab = (tab: SideTab) => (
    <TabTrigger key={tab.name} name={tab.name} href={tab.href} asChild>
      <TabBarButton
        testID={`tab-${tab.name}`}
        style={styles.triggerStyle}
        label={t(tab.labelKey)}
        renderIcon={(colour) => <tab.Icon size={tab.iconSize} color={colour} />}
        activeColor={active}
        inactiveColor={inactive}
      />
    </TabTrigger>
  );

  return (
    <>
      <Tabs>
        <TabSlot style={styles.slot} renderFn={centerTabsSlotRender} />
        <TabList asChild>
          <TabBarContainer
            testID="tab-bar"
            bottomInset={onPassbookPath ? 0 : insets.bottom}
            tabBarBg={colors.tabBar}
            tabBarBorder={colors.tabBorder}
            style={onPassbookPath ? styles.barHidden : styles.barShown}
          >
            {SIDE_TABS.slice(0, 2).map(renderSideTab)}
            <TabTrigger name="home" href="/" asChild>
              <HomeTabButton
                testID="tab-home"
                style={styles.triggerStyle}
                accessibilityLabel={t('dashboard.main_markets')}
                fabRing={colors.card}
              />
            </TabTrigger>
            {SIDE_TABS.slice(2).map(renderSideTab)}
          </TabBarContainer>
        </TabList>
      </Tabs>
      <ExitConfirmModal visible={exitVisible} onCancel={closeExitDialog} onExit={exitApp} />
    </>
  );
}

// Plain objects, not arrays: the trigger and the tab list merge them into their own by spreading.
// `triggerStyle` undoes the trigger's default row layout, which would otherwise win over the buttons' columns.
const styles = StyleSheet.create({
  // The tab slot's default style does not shrink: on the web a Home taller than the window pushed the
  // tab bar below the bottom edge, and the whole page scrolled instead of the list.
  slot: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 },
  barShown: { justifyContent: 'space-around' },
  barHidden: {
    display: 'none',
    height: 0,
    minHeight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    borderTopWidth: 0,
    overflow: 'hidden',
  },
  triggerStyle: { flexDirection: 'column', justifyContent: 'center' },
});
