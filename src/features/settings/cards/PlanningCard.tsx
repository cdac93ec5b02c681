import '../texts';
import { StyleSheet, Text } from 'react-native';
import { Divider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useSetting } from '../../../core/store';
import { useAppTheme, kSettingSizes as settingLayout } from '../../../core/theme_config';
import {
  formatBladeWidth,
  formatReusableLength,
  MAX_STOCK_TEXT,
  readBladeWidth,
  readReusableLength,
  readScheduleStock,
} from './planning_values';
import { BarStandardRow } from './BarStandardRow';
import { SettingCard } from './SettingCard';
import { SettingNumberRow } from './SettingNumberRow';

/**
 * How cutting plans are made: the blade width in millimetres, the reusable-offcut length, the
 * stock a new schedule starts with and the bar sizes the cutting tab offers.
 */
export function PlanningCard() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [kerf, setKerf] = useSetting('BladeWidth');
  const [reusable, setReusable] = useSetting('ReusableOffcutLength');
  const [stock, setStock] = useSetting('ScheduleStock');
  return (
    <SettingCard testID="setting-planning-card">
      <Text style={[theme.app.textTheme.titleLarge, styles.heading]}>
        {t('settings.planning.title')}
      </Text>
      <SettingNumberRow
        testID="setting-kerf"
        label={t('settings.planning.kerf')}
        hint={t('settings.planning.kerfHint')}
        refusal={t('settings.planning.kerfInvalid')}
        value={kerf}
        format={formatBladeWidth}
        parse={readBladeWidth}
        onCommit={setKerf}
      />
      <Divider style={{ backgroundColor: theme.app.divider }} />
      <SettingNumberRow
        testID="setting-reusable"
        label={t('settings.planning.reusable')}
        hint={t('settings.planning.reusableHint')}
        refusal={t('settings.planning.reusableInvalid')}
        value={reusable}
        format={formatReusableLength}
        parse={readReusableLength}
        onCommit={setReusable}
      />
      <Divider style={{ backgroundColor: theme.app.divider }} />
      <SettingNumberRow
        testID="setting-schedule-stock"
        label={t('settingsStock.label')}
        hint={t('settingsStock.hint')}
        refusal={t('settingsStock.invalid')}
        value={stock}
        format={(text) => text}
        parse={readScheduleStock}
        onCommit={setStock}
        maxLength={MAX_STOCK_TEXT}
        keyboardType="numbers-and-punctuation"
      />
      <Divider style={{ backgroundColor: theme.app.divider }} />
      <BarStandardRow />
    </SettingCard>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: settingLayout.headingGap },
});
