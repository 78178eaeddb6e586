import { BackHandler } from 'react-native';

import { BlockingSheet, type BlockingSheetAction } from '@/components/blocking-sheet';
import { useI18n } from '@/i18n';

export type MaintenanceModalProps = {
  visible: boolean;
  message: string | null;
  onRetry?: () => void;
};

const closeApp = () => BackHandler.exitApp();

export function MaintenanceModal({ visible, message, onRetry }: MaintenanceModalProps) {
  const { t } = useI18n();

  const actions: BlockingSheetAction[] = [];
  if (onRetry) actions.push({ label: t('maintenance.try_again'), tone: 'accent', onPress: onRetry });
  actions.push({ label: t('maintenance.close_app'), tone: 'danger', onPress: closeApp });

  return (
    <BlockingSheet
      visible={visible}
      title={t('maintenance.title')}
      subtitle={t('maintenance.subtitle')}
      message={message}
      messageTone="plain"
      actions={actions}
      testID="maintenance-modal"
    />
  );
}
