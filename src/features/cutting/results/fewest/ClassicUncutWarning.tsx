import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppTheme, kSpacing as spacing } from '../../../../core/theme_config';
import type { Shortfall } from '../../../../planning/figures/classic_shortfall';

export interface ClassicUncutWarningProps {
  shortfall: Shortfall;
  /** Piece names by key; a key without a name shows itself. */
  names?: Readonly<Record<string, string>>;
}

/** Says which pieces the classic plan leaves uncut, and how many more bars would cut them. */
export function ClassicUncutWarning({ shortfall, names }: ClassicUncutWarningProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const which = shortfall.uncut
    .map((u) => t('classicUncut.type', { name: names?.[u.key] || u.key, count: u.count }))
    .join(', ');
  return (
    <View
      testID="classic-uncut"
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: theme.colors.errorContainer }]}
    >
      <Text variant="bodyMedium" style={{ color: theme.colors.onErrorContainer }}>
        {t('classicUncut.pieces', { count: shortfall.pieces, which })}
      </Text>
      {shortfall.moreBars !== undefined ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.onErrorContainer }}>
          {t('classicUncut.moreBars', { count: shortfall.moreBars })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: spacing.sm, gap: spacing.xs },
});
