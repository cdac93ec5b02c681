import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StockRow } from '../../../planning';
import { kSpacing as spacing } from '../../../core/theme_config';
import { laterModule, useLaterModule } from '../later_module';
import { SectionToggle } from './SectionToggle';
import type { StockSectionProps } from './StockTable';

export type { StockSectionProps };

/** The section's rows, in a bundle of their own: the start shows only the toggle. */
export const stockTable = laterModule(() => import('./StockTable'));

/** How many of the section's rows hold any text: S1 by its price, the others by any field. */
export function filledStockRows(mainPrice: string, rows: readonly StockRow[]): number {
  const typed = (text: string) => text.trim() !== '';
  return (
    (typed(mainPrice) ? 1 : 0) +
    rows.filter((row) => typed(row.length) || typed(row.count) || typed(row.price)).length
  );
}

/**
 * The other stock lengths on sale, under the offcuts: a toggle that tells how many rows are
 * filled, and while open a hint, row S1 (the stock bar length above, as many as needed, with its
 * price) and the rows S2 to S5 of length, count and price. Closing keeps every text.
 */
export function StockSection(props: StockSectionProps) {
  const { open, onToggle, mainPrice, rows } = props;
  const { t } = useTranslation();
  const Table = useLaterModule(stockTable, open);

  return (
    <View style={styles.section}>
      <SectionToggle
        testID="rolvek-stocks-toggle"
        title={t('stocks.title')}
        filled={filledStockRows(mainPrice, rows)}
        open={open}
        onToggle={onToggle}
      />
      {Table ? <Table.StockTable {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.xs,
  },
});
