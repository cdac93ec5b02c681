import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { OFFCUT_KEYS, type OffcutKey } from '../../../planning';
import { FormField } from './FormField';
import { kSpacing as spacing, kTouchTarget } from '../../../core/theme_config';
import type { OffcutField } from './job_reducer';

/** Column widths: key, length, count. */
const COLUMN_FLEX = [2, 3, 3] as const;
const CHEVRON_SIZE = 24;

export type OffcutSectionProps = {
  open: boolean;
  onToggle: (open: boolean) => void;
  lengths: readonly string[];
  counts: readonly string[];
  onEdit: (field: OffcutField, key: OffcutKey, text: string) => void;
};

/**
 * The offcuts on hand, under the piece table: a toggle that tells how many rows are filled, and
 * while open a hint and the rows O1 to O10 of length and count. Closing keeps every text.
 */
export function OffcutSection({ open, onToggle, lengths, counts, onEdit }: OffcutSectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const filled = OFFCUT_KEYS.filter(
    (_, i) => (lengths[i] ?? '').trim() !== '' || (counts[i] ?? '').trim() !== '',
  ).length;
  const header = { color: theme.colors.onSurfaceVariant };

  return (
    <View style={styles.section}>
      <TouchableRipple
        testID="rolvek-offcuts-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(!open)}
        style={[styles.toggle, { borderColor: theme.colors.outlineVariant }]}
      >
        <View style={styles.toggleRow}>
          <Text variant="titleMedium" style={styles.toggleTitle}>
            {t('rolvekScreen.offcuts.title')}
          </Text>
          {filled > 0 ? (
            <Text variant="bodyMedium" style={header}>
              {t('rolvekScreen.offcuts.filled', { count: String(filled) })}
            </Text>
          ) : null}
          <Icon
            source={open ? 'chevron-up' : 'chevron-down'}
            size={CHEVRON_SIZE}
            color={theme.colors.onSurfaceVariant}
          />
        </View>
      </TouchableRipple>
      {open ? (
        <View testID="rolvek-offcuts" style={styles.table}>
          <Text variant="bodyMedium" style={header}>
            {t('rolvekScreen.offcuts.hint')}
          </Text>
          <View style={styles.row}>
            {(
              [
                t('rolvekScreen.offcuts.key'),
                t('rolvekScreen.offcuts.length'),
                t('rolvekScreen.offcuts.count'),
              ] as const
            ).map((title, i) => (
              <Text
                key={title}
                variant="labelLarge"
                style={[styles.headerTitle, header, { flex: COLUMN_FLEX[i] }]}
              >
                {title}
              </Text>
            ))}
          </View>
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
      ) : null}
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
    <View style={styles.row}>
      <Text variant="bodyLarge" style={[styles.key, { flex: COLUMN_FLEX[0] }]}>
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

const styles = StyleSheet.create({
  section: {
    gap: spacing.xs,
  },
  toggle: {
    ...kTouchTarget.line,
    paddingHorizontal: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  toggleTitle: {
    flex: 1,
  },
  table: {
    gap: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  headerTitle: {
    textAlign: 'center',
  },
  key: {
    textAlign: 'center',
  },
});
