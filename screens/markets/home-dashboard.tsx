import { useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSidebar } from '@/components/app-sidebar';
import { ScreenFrame } from '@/components/screen-frame';
import { useAuth } from '@/hooks/use-auth';
import { useI18n } from '@/i18n';

// For now only the header with the sidebar's menu button; the market list comes with the market screens.
// No hardware back listener here: a back press on Home reaches the tab shell, which asks before exiting.
export function HomeDashboard() {
  const { t } = useI18n();
  const { user, session, logout } = useAuth();
  const insets = useSafeAreaInsets();
  const [sidebarOpen, setSidebarOpen] = useState(false);

  const openSidebar = useCallback(() => setSidebarOpen(true), []);
  const closeSidebar = useCallback(() => setSidebarOpen(false), []);

  const name = user?.username?.trim() || t('profile.player');
  const phone = user?.phone || session?.phone;

  return (
    <ScreenFrame
      title={t('dashboard.main_markets')}
      variant="light"
      onBack={openSidebar}
      leadingIcon="menu-outline"
      leadingLabel={t('profile.player')}
      leadingTestID="sidebar-menu-button"
      overlay={
        <AppSidebar
          visible={sidebarOpen}
          onOpen={openSidebar}
          onClose={closeSidebar}
          onLogout={logout}
          edgeTopInset={insets.top + 130}
          name={name}
          phone={phone}
        />
      }
    >
      {null}
    </ScreenFrame>
  );
}
