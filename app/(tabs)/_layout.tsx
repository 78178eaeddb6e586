export { TabsLayout as default, TABS_ROUTE_SETTINGS as unstable_settings } from '@/navigation/tabs-layout';
