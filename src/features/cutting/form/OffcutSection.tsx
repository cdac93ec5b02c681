import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { OFFCUT_KEYS } from '../../../planning';
import { kSpacing as spacing } from '../../../core/theme_config';
import { laterModule, useLaterModule } from '../later_module';
import { SectionToggle } from './SectionToggle';
import type { OffcutSectionProps } from './OffcutTable';

export type { OffcutSectionProps };

/** The section's rows, in a bundle of their own: the start shows only the toggle. */
export const offcutTable = laterModule(() => import('./OffcutTable'));

/**
 * The offcuts on hand, under the piece table: a toggle that tells how many rows are filled, and
 * while open a hint and the rows O1 to O10 of length and count. Closing keeps every text.
 */
export function OffcutSection(props: OffcutSectionProps) {
  const { open, onToggle, lengths, counts } = props;
  const { t } = useTranslation();
  const Table = useLaterModule(offcutTable, open);
  const filled = OFFCUT_KEYS.filter(
    (_, i) => (lengths[i] ?? '').trim() !== '' || (counts[i] ?? '').trim() !== '',
  ).length;

  return (
    <View style={styles.section}>
      <SectionToggle
        testID="rolvek-offcuts-toggle"
        title={t('rolvekScreen.offcuts.title')}
        filled={filled}
        open={open}
        onToggle={onToggle}
      />
      {Table ? <Table.OffcutTable {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.xs,
  },
});
