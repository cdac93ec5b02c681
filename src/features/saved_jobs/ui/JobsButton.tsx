import { useTranslation } from 'react-i18next';

import { TouchIcon } from './TouchIcon';

/** Opens the saved jobs from the cutting form's buttons. */
export function JobsButton({ onPress }: { onPress(): void }) {
  const { t } = useTranslation();
  return (
    <TouchIcon
      testID="jobs-open"
      icon="folder-outline"
      accessibilityLabel={t('jobs.ui.openList')}
      onPress={onPress}
    />
  );
}
