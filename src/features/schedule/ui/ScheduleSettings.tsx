import { StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing } from '../../../core/theme_config';
import type { BarStandard, LengthRule } from '../../../planning/schedule';
import { MAX_TEXT_LENGTH, type ScheduleAction, type ScheduleForm } from '../model';
import { ChoiceChips } from './ChoiceChips';

/** The length rules by their standards' names; the last works every bar as straight. */
const RULES: readonly LengthRule[] = ['BS8666', 'ACI', 'JIS', 'straight'];
const RULE_NAMES: Record<Exclude<LengthRule, 'straight'>, string> = {
  BS8666: 'BS 8666',
  ACI: 'ACI 315',
  JIS: 'JASS 5',
};
const STANDARDS: readonly BarStandard[] = ['TCVN', 'JIS', 'KS', 'ASTM'];

/** The schedule's own settings: how cut lengths are worked out, the bar sizes and the stock. */
export function ScheduleSettings({
  form,
  stockRefused,
  dispatch,
  onSizeStock,
}: {
  form: ScheduleForm;
  stockRefused: boolean;
  dispatch: (action: ScheduleAction) => void;
  /** Opens the stock lengths of each bar size. */
  onSizeStock: () => void;
}) {
  const { t } = useTranslation();
  const ruleName = (rule: LengthRule) =>
    rule === 'straight' ? t('schedule.rule.straight') : RULE_NAMES[rule];
  return (
    <View style={styles.box}>
      <ChoiceChips
        choices={RULES}
        labelOf={(rule) => ruleName(rule as LengthRule)}
        value={form.rule}
        onChoose={(rule) => dispatch({ kind: 'set_rule', rule: rule as LengthRule })}
        testIdPrefix="schedule-rule-"
        label={t('schedule.field.shape')}
      />
      <View style={styles.line}>
        <View style={styles.standards}>
          <ChoiceChips
            choices={STANDARDS}
            value={form.standard}
            onChoose={(s) => dispatch({ kind: 'set_standard', standard: s as BarStandard })}
            testIdPrefix="schedule-standard-"
            label={t('schedule.field.diameter')}
          />
        </View>
        <TextInput
          testID="schedule-stock"
          mode="outlined"
          dense
          style={styles.stock}
          label={t('schedule.stock.label')}
          value={form.stock}
          maxLength={MAX_TEXT_LENGTH}
          keyboardType="numbers-and-punctuation"
          error={stockRefused}
          onChangeText={(text) => dispatch({ kind: 'set_stock', text })}
        />
      </View>
      <Button testID="schedule-stock-per-size" compact style={styles.perSize} onPress={onSizeStock}>
        {t('schedule.stock.perSize')}
      </Button>
      {stockRefused ? (
        <HelperText testID="schedule-stock-refused" type="error">
          {t('schedule.stock.refused')}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: kSpacing.sm, paddingTop: kSpacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: kSpacing.sm },
  standards: { flex: 1 },
  stock: { width: 150 },
  perSize: { alignSelf: 'flex-end' },
});
