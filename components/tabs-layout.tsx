/*
 * Lays out the tabs: the current screen in a slot, a bar with five triggers below it, and the exit
 * dialog beside them. The path decides whether the bar is shown and, together with the dialog
 * state, what hardware back does. The back listener asks `decideTabsBack` for a decision and
 * carries it out as a state change or a navigation. `exitVisible` links the two halves: the
 * listener and the dialog's cancel both change it, and the listener reads it for the next press.
 */
import { useNavigation, usePathname, useRouter } from 'expo-router';
import { TabList, TabSlot, TabTrigger, Tabs } from 'expo-router/ui';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { centerTabsSlotRender } from '@/components/center-tabs-slot';
import { ExitConfirmModal } from '@/components/exit-dialog';
import { HomeTabButton, TabBarButton, TabBarContainer } from '@/components/tab-bar';
import { TabBidsIcon, TabFundsIcon, TabPassbookIcon, TabSupportIcon } from '@/components/tab-icons';
import { decideTabsBack, isHomePath, isPassbookPath } from '@/components/tab-rules';
import { useI18n } from '@/i18n';
import { useAppTheme } from '@/theme/theme-provider';

/** Closes the app at once; the exit dialog has already asked. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/**
 * On Passbook the bar is collapsed by style and its inset set to 0, but it stays mounted, because
 * the triggers inside `TabList` are what define the tabs. The dialog is a sibling of `Tabs`, so it
 * can open whichever tab is showing.
 */
export function TabsLayout() {
  const navigation = useNavigation();
  const router = useRouter();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const { t } = useI18n();
  // Held here and not in the dialog, since the back listener needs it to choose between opening
  // and closing.
  const [exitVisible, setExitVisible] = useState(false);

  // A plain boolean, so moving from Funds to Support leaves it false and does not make the effect
  // below subscribe again.
  const onHomePath = isHomePath(pathname);
  const onPassbookPath = isPassbookPath(pathname);
  const active = colors.tabActive;
  const inactive = colors.tabInactive;

  // Newest listeners are asked first, so pushed screens with their own listener win over this one.
  useEffect(() => {
    // The listener sees `exitVisible` and `onHomePath` as they were when it was created. Both must
    // stay in the dependency list, or a second press would still find the dialog closed and try to
    // open it again.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = decideTabsBack({
        stackCanGoBack: navigation ? navigation.canGoBack() : null,
        exitDialogOpen: exitVisible,
        onHomePath,
      });
      // From Support with the dialog closed, the first press goes Home, the second opens the
      // dialog and the third closes it.
      switch (decision) {
        case 'decline':
          // False leaves the press to the next older listener, or to the system's default when
          // none takes it; true ends it here.
          return false;
        case 'close-exit-dialog':
          setExitVisible(false);
          return true;
        case 'open-exit-dialog':
          // Back alone only asks; the app closes through the dialog's `onExit`.
          setExitVisible(true);
          return true;
        case 'go-home':
          // Replaces instead of pushing, so the side tab is not left behind Home as a place to go
          // back to.
          router.replace('/');
          return true;
      }
    });
    // Runs before each new subscription and on unmount, so this layout has one listener at a time.
    return () => subscription.remove();
  }, [navigation, onHomePath, exitVisible, router]);

  // State setters keep their identity, so the empty list is enough and the dialog gets the same
  // callback on each render.
  const closeExitDialog = useCallback(() => setExitVisible(false), []);

  return (
    <>
      <Tabs>
        <TabSlot renderFn={centerTabsSlotRender} />
        <TabList asChild>
          <TabBarContainer
            testID="tab-bar"
            bottomInset={onPassbookPath ? 0 : insets.bottom}
            tabBarBg={colors.tabBar}
            tabBarBorder={colors.tabBorder}
            style={onPassbookPath ? styles.barHidden : styles.barShown}
          >
            <TabTrigger name="my-bids" href="/my-bids" asChild>
              <TabBarButton
                testID="tab-my-bids"
                style={styles.triggerStyle}
                label={t('footer.my_bids')}
                renderIcon={(colour) => <TabBidsIcon size={20} color={colour} />}
                activeColor={active}
                inactiveColor={inactive}
              />
            </TabTrigger>
            <TabTrigger name="passbook" href="/passbook" asChild>
              <TabBarButton
                testID="tab-passbook"
                style={styles.triggerStyle}
                label={t('dashboard.passbook')}
                renderIcon={(colour) => <TabPassbookIcon size={15} color={colour} />}
                activeColor={active}
                inactiveColor={inactive}
              />
            </TabTrigger>
            <TabTrigger name="home" href="/" asChild>
              <HomeTabButton
                testID="tab-home"
                style={styles.triggerStyle}
                accessibilityLabel={t('dashboard.main_markets')}
                fabRing={colors.card}
              />
            </TabTrigger>
            <TabTrigger name="funds" href="/funds" asChild>
              <TabBarButton
                testID="tab-funds"
                style={styles.triggerStyle}
                label={t('dashboard.funds')}
                renderIcon={(colour) => <TabFundsIcon size={20} color={colour} />}
                activeColor={active}
                inactiveColor={inactive}
              />
            </TabTrigger>
            <TabTrigger name="support" href="/support" asChild>
              <TabBarButton
                testID="tab-support"
                style={styles.triggerStyle}
                label={t('dashboard.support')}
                renderIcon={(colour) => <TabSupportIcon size={20} color={colour} />}
                activeColor={active}
                inactiveColor={inactive}
              />
            </TabTrigger>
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
