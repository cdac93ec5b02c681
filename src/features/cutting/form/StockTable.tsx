import { memo } from 'react';
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { OTHER_STOCK_KEYS, type OtherStockKey, type StockRow } from '../../../planning';
import { FormField } from './FormField';
import type { StockField } from './job_reducer';
import { TableHeader, tableStyles } from './SectionToggle';

export type StockSectionProps = {
  open: boolean;
  onToggle: (open: boolean) => void;
  /** The main stock bar length as typed above, shown as row S1. */
  mainLength: string;
  mainPrice: string;
  /** Rows S2 to S5. */
  rows: readonly StockRow[];
  onEditMainPrice: (text: string) => void;
  onEdit: (field: StockField, key: OtherStockKey, text: string) => void;
};

/** Column widths: key, length, count, price. */
const COLUMN_FLEX = [2, 3, 3, 3] as const;

const EMPTY: StockRow = { length: '', count: '', price: '' };

/** The open section of other stock lengths: its hint, row S1 and the rows S2 to S5. */
export function StockTable({
  mainLength,
  mainPrice,
  rows,
  onEditMainPrice,
  onEdit,
}: StockSectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const header = { color: theme.colors.onSurfaceVariant };
  return (
    <View testID="rolvek-stocks" style={tableStyles.table}>
      <Text variant="bodyMedium" style={header}>
        {t('stocks.hint')}
      </Text>
      <TableHeader
        titles={[
          t('stocks.key'),
          t('rolvekScreen.offcuts.length'),
          t('stocks.count'),
          t('stocks.price'),
        ]}
        flex={COLUMN_FLEX}
      />
      <View style={tableStyles.row}>
        <Text variant="bodyLarge" style={[tableStyles.centred, { flex: COLUMN_FLEX[0] }]}>
          S1
        </Text>
        <Text
          testID="rolvek-stock-length-S1"
          variant="bodyLarge"
          numberOfLines={1}
          style={[tableStyles.centred, { flex: COLUMN_FLEX[1] }]}
        >
          {mainLength}
        </Text>
        <Text variant="bodyMedium" style={[tableStyles.centred, header, { flex: COLUMN_FLEX[2] }]}>
          {t('stocks.asNeeded')}
        </Text>
        <FormField
          testID="rolvek-stock-price-S1"
          accessibilityLabel={t('stocks.a11y.price', { arg: 'S1' })}
          value={mainPrice}
          onChangeText={onEditMainPrice}
          keyboardType="decimal-pad"
          clearLabel={t('rolvekScreen.a11y.clearText')}
          style={{ flex: COLUMN_FLEX[3] }}
        />
      </View>
      {OTHER_STOCK_KEYS.map((key, i) => (
        <StockRowView key={key} stockKey={key} row={rows[i] ?? EMPTY} onEdit={onEdit} />
      ))}
    </View>
  );
}

type StockRowProps = {
  stockKey: OtherStockKey;
  row: StockRow;
  onEdit: StockSectionProps['onEdit'];
};

/** One other stock length; it re-renders only when its own texts change. */
const StockRowView = memo(function StockRowView({ stockKey, row, onEdit }: StockRowProps) {
  const { t } = useTranslation();
  const clearLabel = t('rolvekScreen.a11y.clearText');
  const fields = [
    ['length', t('rolvekScreen.a11y.length', { arg: stockKey }), 'decimal-pad'],
    ['count', t('stocks.a11y.count', { arg: stockKey }), 'number-pad'],
    ['price', t('stocks.a11y.price', { arg: stockKey }), 'decimal-pad'],
  ] as const;
  return (
    <View style={tableStyles.row}>
      <Text variant="bodyLarge" style={[tableStyles.centred, { flex: COLUMN_FLEX[0] }]}>
        {stockKey}
      </Text>
      {fields.map(([field, label, keyboard], i) => (
        <FormField
          key={field}
          testID={`rolvek-stock-${field}-${stockKey}`}
          accessibilityLabel={label}
          value={row[field]}
          onChangeText={(text) => onEdit(field, stockKey, text)}
          keyboardType={keyboard}
          clearLabel={clearLabel}
          style={{ flex: COLUMN_FLEX[i + 1] }}
        />
      ))}
    </View>
  );
});
