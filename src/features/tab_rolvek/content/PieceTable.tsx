import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ROW_KEYS, type RowKey } from '../model';
import { FormField } from './FormField';
import { OutcomeCell } from './ResultsView';
import type { RowField } from './use_rolvek_content_state';
import { fitWords, useLayoutWidth } from '../../../core/text_fit';
import { kSizes, kSpacing, touchSlop } from '../../../core/theme_config';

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
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <HeaderCell
          flex={COLUMN_FLEX[0]}
          title={t('rolvekScreen.tvNameBar')}
          icon="restore"
          iconLabel={t('rolvekScreen.a11y.clearNames')}
          iconTestID="rolvek-clear-names"
          onIconPress={onResetNames}
        />
        <HeaderCell
          flex={COLUMN_FLEX[1]}
          title={t('rolvekScreen.tvLengthBar')}
          icon="close-circle-outline"
          iconLabel={t('rolvekScreen.a11y.clearLengths')}
          iconTestID="rolvek-clear-lengths"
          onIconPress={onClearLengths}
        />
        <HeaderCell
          flex={COLUMN_FLEX[2]}
          title={t('rolvekScreen.tvCountBar')}
          icon="close-circle-outline"
          iconLabel={t('rolvekScreen.a11y.clearCounts')}
          iconTestID="rolvek-clear-counts"
          onIconPress={onClearCounts}
        />
        <HeaderCell flex={COLUMN_FLEX[3]} title={t('rolvekScreen.tvCountKQBar')} />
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

type HeaderCellProps = {
  flex: number;
  title: string;
  icon?: string;
  iconLabel?: string;
  iconTestID?: string;
  onIconPress?: () => void;
};

/**
 * A column title and its icon. The title's size comes down as far as its widest word needs to
 * fit the column, and the icon moves under the title when both do not fit on one line.
 */
function HeaderCell({ flex, title, icon, iconLabel, iconTestID, onIconPress }: HeaderCellProps) {
  const theme = useTheme();
  const [width, onLayout] = useLayoutWidth();
  return (
    <View style={[styles.headerCell, { flex }]} onLayout={onLayout}>
      <Text
        style={[
          fitWords(title, theme.fonts.labelLarge, width),
          styles.headerTitle,
          { color: theme.colors.onSurfaceVariant },
        ]}
      >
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
        value={name}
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
    width: kSizes.touchTarget,
    height: kSizes.touchTarget,
    margin: -HEADER_ICON_SLOP,
  },
  resultCell: {
    flexDirection: 'row',
    minWidth: 0,
  },
});
