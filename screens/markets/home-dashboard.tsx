import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSidebar } from '@/components/app-sidebar';
import { useAuth } from '@/hooks/use-auth';
import { useI18n } from '@/i18n';
import { useAppTheme } from '@/theme/theme-provider';

// For now only the header with the sidebar's menu button; the market list comes with the market screens.
// No hardware back listener here: a back press on Home reaches the tab shell, which asks before exiting.
export function HomeDashboard() {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const { user, session, logout } = useAuth();
  const insets = useSafeAreaInsets();
  const [sidebarOpen, setSidebarOpen] = useState(false);

  const openSidebar = useCallback(() => setSidebarOpen(true), []);
  const closeSidebar = useCallback(() => setSidebarOpen(false), []);

  const name = user?.username?.trim() || t('profile.player');
  const phone = user?.phone || session?.phone;

  return (
    <View style={[styles.root, { backgroundColor: colors.root }]}>
      <LinearGradient
        colors={colors.headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <StatusBar style={colors.statusBarStyle} />
      <View style={{ height: Math.max(insets.top, 12) + 8 }} />
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        <View style={styles.header}>
          <Pressable
            testID="sidebar-menu-button"
            accessibilityRole="button"
            accessibilityLabel={t('profile.player')}
            hitSlop={8}
            onPress={openSidebar}
            style={[styles.menu, { backgroundColor: colors.backBtn, shadowColor: colors.shadow }]}
          >
            <Ionicons name="menu-outline" size={22} color={colors.backIcon} />
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { color: colors.title }]}>
            {t('dashboard.main_markets')}
          </Text>
        </View>
      </View>
      <AppSidebar
        visible={sidebarOpen}
        onOpen={openSidebar}
        onClose={closeSidebar}
        onLogout={logout}
        edgeTopInset={insets.top + 130}
        name={name}
        phone={phone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: 8,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  menu: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { flex: 1, fontSize: 22, fontWeight: '800', textAlign: 'left' },
});
