import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing as spacing, kTouchTarget } from '../../../core/theme_config';

const CHEVRON_SIZE = 24;

/**
 * The header line of a collapsible section of the form: its title, how many of its rows are
 * filled, and a chevron. Pressing it opens or closes the section.
 */
export function SectionToggle({
  testID,
  title,
  filled,
  open,
  onToggle,
}: {
  testID: string;
  title: string;
  filled: number;
  open: boolean;
  onToggle: (open: boolean) => void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(!open)}
      style={[styles.toggle, { borderColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.toggleRow}>
        <Text variant="titleMedium" style={styles.toggleTitle}>
          {title}
        </Text>
        {filled > 0 ? (
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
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
  );
}

/** The column titles of a section's table, each as wide as its column. */
export function TableHeader({
  titles,
  flex,
}: {
  titles: readonly string[];
  flex: readonly number[];
}) {
  const theme = useTheme();
  return (
    <View style={tableStyles.row}>
      {titles.map((title, i) => (
        <Text
          key={title}
          variant="labelLarge"
          style={[
            tableStyles.centred,
            { color: theme.colors.onSurfaceVariant, flex: flex[i] ?? 1 },
          ]}
        >
          {title}
        </Text>
      ))}
    </View>
  );
}

/** The layout every section's table shares. */
export const tableStyles = StyleSheet.create({
  table: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  centred: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  toggle: {
    ...kTouchTarget.line,
    paddingHorizontal: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  toggleTitle: { flex: 1 },
});
