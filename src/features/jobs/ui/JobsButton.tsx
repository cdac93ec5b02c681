import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { styles } from './JobRow';

/** Opens the saved jobs from the cutting form's buttons. */
export function JobsButton({ onPress }: { onPress(): void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      testID="jobs-open"
      mode="outlined"
      icon="folder-outline"
      accessibilityLabel={t('jobs.ui.openList')}
      onPress={onPress}
      style={styles.action}
    />
  );
}
