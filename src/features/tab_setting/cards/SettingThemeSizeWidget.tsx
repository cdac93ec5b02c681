import { useTranslation } from 'react-i18next';

import { useThemeProvider } from '../provider';
import { settingLayout } from './layout';
import { SettingToggleRow } from './SettingToggleRow';

/** The text size row: small (0), medium (1), large (2) or extra large (3). */
export function SettingThemeSizeWidget() {
  const { t } = useTranslation();
  const provider = useThemeProvider();
  return (
    <SettingToggleRow
      label={t('settings.themeSize.title')}
      options={[
        t('settings.themeSize.small'),
        t('settings.themeSize.medium'),
        t('settings.themeSize.large'),
        t('settings.themeSize.extra'),
      ]}
      selected={provider.themeSizeCurrent}
      onSelect={(index) => void provider.changeThemeSize(index)}
      optionWidth={settingLayout.sizeOption}
      testIdPrefix="setting-size"
      optionRole="bodyMedium"
    />
  );
}
