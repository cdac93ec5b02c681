import { memo } from 'react';
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { OFFCUT_KEYS, type OffcutKey } from '../../../planning';
import { FormField } from './FormField';
import type { OffcutField } from './job_reducer';
import { TableHeader, tableStyles } from './SectionToggle';

export type OffcutSectionProps = {
  open: boolean;
  onToggle: (open: boolean) => void;
  lengths: readonly string[];
  counts: readonly string[];
  onEdit: (field: OffcutField, key: OffcutKey, text: string) => void;
};

/** Column widths: key, length, count. */
const COLUMN_FLEX = [2, 3, 3] as const;

/** The open section of offcuts on hand: its hint and the rows O1 to O10 of length and count. */
export function OffcutTable({ lengths, counts, onEdit }: OffcutSectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const header = { color: theme.colors.onSurfaceVariant };
  return (
    <View testID="rolvek-offcuts" style={tableStyles.table}>
      <Text variant="bodyMedium" style={header}>
        {t('rolvekScreen.offcuts.hint')}
      </Text>
      <TableHeader
        titles={[
          t('rolvekScreen.offcuts.key'),
          t('rolvekScreen.offcuts.length'),
          t('rolvekScreen.offcuts.count'),
        ]}
        flex={COLUMN_FLEX}
      />
      {OFFCUT_KEYS.map((key, i) => (
        <OffcutRowView
          key={key}
          offcutKey={key}
          length={lengths[i] ?? ''}
          count={counts[i] ?? ''}
          onEdit={onEdit}
        />
      ))}
    </View>
  );
}

type OffcutRowProps = {
  offcutKey: OffcutKey;
  length: string;
  count: string;
  onEdit: OffcutSectionProps['onEdit'];
};

/** One offcut row; it re-renders only when its own texts change. */
const OffcutRowView = memo(function OffcutRowView({
  offcutKey,
  length,
  count,
  onEdit,
}: OffcutRowProps) {
  const { t } = useTranslation();
  const clearLabel = t('rolvekScreen.a11y.clearText');
  return (
    <View style={tableStyles.row}>
      <Text variant="bodyLarge" style={[tableStyles.centred, { flex: COLUMN_FLEX[0] }]}>
        {offcutKey}
      </Text>
      <FormField
        testID={`rolvek-offcut-length-${offcutKey}`}
        accessibilityLabel={t('rolvekScreen.a11y.offcutLength', { arg: offcutKey })}
        value={length}
        onChangeText={(text) => onEdit('length', offcutKey, text)}
        keyboardType="decimal-pad"
        clearLabel={clearLabel}
        style={{ flex: COLUMN_FLEX[1] }}
      />
      <FormField
        testID={`rolvek-offcut-count-${offcutKey}`}
        accessibilityLabel={t('rolvekScreen.a11y.offcutCount', { arg: offcutKey })}
        value={count}
        onChangeText={(text) => onEdit('count', offcutKey, text)}
        keyboardType="number-pad"
        clearLabel={clearLabel}
        style={{ flex: COLUMN_FLEX[2] }}
      />
    </View>
  );
});
