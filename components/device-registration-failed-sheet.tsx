import { BackHandler } from 'react-native';

import { BlockingSheet } from '@/components/blocking-sheet';
import { useI18n } from '@/i18n';

export type DeviceRegistrationFailedSheetProps = {
  visible: boolean;
  message: string | null;
};

const closeApp = () => BackHandler.exitApp();

// No retry here: registration tries again at the next start of the app.
export function DeviceRegistrationFailedSheet({ visible, message }: DeviceRegistrationFailedSheetProps) {
  const { t } = useI18n();
  return (
    <BlockingSheet
      visible={visible}
      title={t('device_reg.title')}
      subtitle={t('device_reg.subtitle')}
      message={message}
      messageTone="error"
      actions={[{ label: t('device_reg.close_app'), tone: 'danger', onPress: closeApp }]}
      testID="device-registration-failed-sheet"
    />
  );
}
