import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, type MD3Theme, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ROW_KEYS, type RowKey } from '../../../planning';
import { MAX_NAME_LENGTH } from './name_length';
import { FormField } from './FormField';
import { OutcomeCell } from './ResultsView';
import type { RowField } from './job_reducer';
import { fitWords, useLayoutWidth } from '../../../core/text_fit';
import { kSizes, kSpacing, kTouchTarget, touchSlop } from '../../../core/theme_config';

/** Column widths: name, length, count, result. */
const COLUMN_FLEX = [2, 3, 3, 3] as const;
const HEADER_ICON_SIZE = kSizes.headerIcon;
/** The toolkit's icon button: the icon and 8 around it. */
const HEADER_ICON_BUTTON = HEADER_ICON_SIZE + 2 * 8;
/** How far the touch area reaches past the drawn button, without taking room in the layout. */
const HEADER_ICON_SLOP = touchSlop(HEADER_ICON_BUTTON);

export type PieceTableProps = {
  names: readonly string[];
  lengths: readonly string[];
  counts: readonly string[];
  onEdit: (field: RowField, rowKey: RowKey, text: string) => void;
  onResetNames: () => void;
  onClearLengths: () => void;
  onClearCounts: () => void;
};

/** The header with the three column-clear icons and the ten piece rows L1 to L10. */
export function PieceTable({
  names,
  lengths,
  counts,
  onEdit,
  onResetNames,
  onClearLengths,
  onClearCounts,
}: PieceTableProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [rowWidth, onRowLayout] = useLayoutWidth();
  const titles = [
    t('rolvekScreen.tvNameBar'),
    t('rolvekScreen.tvLengthBar'),
    t('rolvekScreen.tvCountBar'),
    t('rolvekScreen.tvCountKQBar'),
  ] as const;
  const font = headerFont(titles, theme.fonts.labelLarge, rowWidth);
  return (
    <View style={styles.table}>
      <View style={styles.row} onLayout={onRowLayout}>
        <HeaderCell
          flex={COLUMN_FLEX[0]}
          font={font}
          title={titles[0]}
          icon="restore"
          iconLabel={t('rolvekScreen.a11y.clearNames')}
          iconTestID="rolvek-clear-names"
          onIconPress={onResetNames}
        />
        <HeaderCell
          flex={COLUMN_FLEX[1]}
          font={font}
          title={titles[1]}
          icon="close-circle-outline"
          iconLabel={t('rolvekScreen.a11y.clearLengths')}
          iconTestID="rolvek-clear-lengths"
          onIconPress={onClearLengths}
        />
        <HeaderCell
          flex={COLUMN_FLEX[2]}
          font={font}
          title={titles[2]}
          icon="close-circle-outline"
          iconLabel={t('rolvekScreen.a11y.clearCounts')}
          iconTestID="rolvek-clear-counts"
          onIconPress={onClearCounts}
        />
        <HeaderCell flex={COLUMN_FLEX[3]} font={font} title={titles[3]} />
      </View>
      {ROW_KEYS.map((rowKey, i) => (
        <PieceRow
          key={rowKey}
          rowKey={rowKey}
          name={names[i] ?? ''}
          length={lengths[i] ?? ''}
          count={counts[i] ?? ''}
          onEdit={onEdit}
        />
      ))}
    </View>
  );
}

type HeaderFont = MD3Theme['fonts']['labelLarge'];

/**
 * One size for the four column titles: the largest at which every word of each title fits its
 * column, so that lines break between words, never inside one.
 */
function headerFont(
  titles: readonly string[],
  font: HeaderFont,
  rowWidth: number | undefined,
): HeaderFont {
  if (rowWidth === undefined) return font;
  const shares = COLUMN_FLEX.reduce((sum, flex) => sum + flex, 0);
  const columns = rowWidth - kSpacing.xs * (COLUMN_FLEX.length - 1);
  return titles
    .map((title, i) => fitWords(title, font, (columns * (COLUMN_FLEX[i] ?? 0)) / shares))
    .reduce((smallest, fitted) => (fitted.fontSize < smallest.fontSize ? fitted : smallest), font);
}

type HeaderCellProps = {
  flex: number;
  font: HeaderFont;
  title: string;
  icon?: string;
  iconLabel?: string;
  iconTestID?: string;
  onIconPress?: () => void;
};

/** A column title and its icon; the icon moves under the title when both do not fit. */
function HeaderCell({
  flex,
  font,
  title,
  icon,
  iconLabel,
  iconTestID,
  onIconPress,
}: HeaderCellProps) {
  const theme = useTheme();
  return (
    <View style={[styles.headerCell, { flex }]}>
      <Text style={[font, styles.headerTitle, { color: theme.colors.onSurfaceVariant }]}>
        {title}
      </Text>
      {icon ? (
        <IconButton
          icon={icon}
          size={HEADER_ICON_SIZE}
          iconColor={theme.colors.primary}
          accessibilityLabel={iconLabel}
          testID={iconTestID}
          onPress={onIconPress}
          style={styles.headerIcon}
        />
      ) : null}
    </View>
  );
}

type PieceRowProps = {
  rowKey: RowKey;
  name: string;
  length: string;
  count: string;
  onEdit: PieceTableProps['onEdit'];
};

/** One piece row; it re-renders only when its own texts change or the results do. */
const PieceRow = memo(function PieceRow({ rowKey, name, length, count, onEdit }: PieceRowProps) {
  const { t } = useTranslation();
  const clearLabel = t('rolvekScreen.a11y.clearText');
  return (
    <View style={styles.row}>
      <FormField
        testID={`rolvek-name-${rowKey}`}
        accessibilityLabel={t('rolvekScreen.a11y.name', { arg: rowKey })}
        // A name left as its row key shows the key as a hint, so that typing replaces it.
        value={name === rowKey ? '' : name}
        placeholder={rowKey}
        maxLength={MAX_NAME_LENGTH}
        onChangeText={(text) => onEdit('name', rowKey, text)}
        style={{ flex: COLUMN_FLEX[0] }}
      />
      <FormField
        testID={`rolvek-length-${rowKey}`}
        accessibilityLabel={t('rolvekScreen.a11y.length', { arg: rowKey })}
        value={length}
        onChangeText={(text) => onEdit('length', rowKey, text)}
        keyboardType="decimal-pad"
        clearLabel={clearLabel}
        style={{ flex: COLUMN_FLEX[1] }}
      />
      <FormField
        testID={`rolvek-count-${rowKey}`}
        accessibilityLabel={t('rolvekScreen.a11y.count', { arg: rowKey })}
        value={count}
        onChangeText={(text) => onEdit('count', rowKey, text)}
        keyboardType="number-pad"
        clearLabel={clearLabel}
        style={{ flex: COLUMN_FLEX[2] }}
      />
      <View style={[styles.resultCell, { flex: COLUMN_FLEX[3] }]}>
        <OutcomeCell rowKey={rowKey} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  table: {
    gap: kSpacing.xs,
    paddingTop: kSpacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: kSpacing.xs,
  },
  headerCell: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 0,
  },
  headerTitle: {
    flexShrink: 1,
    textAlign: 'center',
  },
  headerIcon: {
    ...kTouchTarget.square,
    margin: -HEADER_ICON_SLOP,
  },
  resultCell: {
    flexDirection: 'row',
    minWidth: 0,
  },
});
