import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppTheme, kSpacing as spacing } from '../../../../core/theme_config';
import { isolate, type Shortfall, type Uncut } from '../../../../planning';

export interface ClassicUncutWarningProps {
  /** What the classic plan leaves uncut; undefined when it cuts every piece. */
  shortfall?: Shortfall;
  /** Pieces its lines cut beyond the count asked, per type. */
  surplus?: readonly Uncut[];
  /** Piece names by key; a key without a name shows itself. */
  names?: Readonly<Record<string, string>>;
}

/**
 * Says which pieces the classic plan leaves uncut and how many more bars would cut them, and
 * which its lines cut more of than asked. Nothing when it does neither.
 */
export function ClassicUncutWarning({ shortfall, surplus = [], names }: ClassicUncutWarningProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  if (shortfall === undefined && surplus.length === 0) return null;
  const types = (list: readonly Uncut[]) =>
    list
      .map((u) =>
        t('classicUncut.type', { name: isolate(names?.[u.key] || u.key), count: u.count }),
      )
      .join(', ');
  const text = { color: theme.colors.onErrorContainer };
  const more = shortfall?.moreBars;
  return (
    <View
      testID="classic-uncut"
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: theme.colors.errorContainer }]}
    >
      {shortfall ? (
        <Text variant="bodyMedium" style={text}>
          {t('classicUncut.pieces', { count: shortfall.pieces, which: types(shortfall.uncut) })}
        </Text>
      ) : null}
      {more === undefined ? null : (
        <Text variant="bodyMedium" style={text}>
          {more === 1 ? t('classicUncut.moreBar') : t('classicUncut.moreBars', { count: more })}
        </Text>
      )}
      {surplus.length > 0 ? (
        <Text testID="classic-surplus" variant="bodyMedium" style={text}>
          {t('classicUncut.surplus', { which: types(surplus) })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: spacing.sm, gap: spacing.xs },
});
