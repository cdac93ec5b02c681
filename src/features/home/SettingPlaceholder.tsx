import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../core/theme_config';

/** The settings tab until the settings screen takes its place: one line of text. */
export function SettingPlaceholder() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View testID="setting-placeholder" style={styles.page}>
      <Text style={[theme.app.textTheme.bodyLarge, styles.text]}>
        {t('bottom_navigator.settingPlaceholder')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
