import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSizes, kSpacing } from '../../core/theme_config';
import { fitWords, useLayoutWidth } from '../../core/text_fit';
import { createThepHinhRows } from './thephinh_data';

/** Test id of one body cell; row and column count from 1. */
export function thepHinhCellTestId(row: number, column: number): string {
  return `thephinh-r${row}-c${column}`;
}

/**
 * The application's own theme tokens, carried by the themes of src/core/theme_config beside
 * the Material roles. The toolkit's plain themes lack them.
 */
type AppTokens = {
  app?: { accent?: string; divider?: string; textTheme?: { bodyLarge?: TextStyle } };
};

/**
 * Accent and divider colours and the body text style (with its own colour) of the current
 * theme: the application's tokens where the theme has them, else the matching Material roles.
 */
function tableStyle(theme: MD3Theme & AppTokens) {
  const app = theme.app;
  return {
    accent: app?.accent ?? theme.colors.primary,
    divider: app?.divider ?? theme.colors.outlineVariant,
    bodyLarge: app?.textTheme?.bodyLarge ?? {
      ...theme.fonts.bodyLarge,
      color: theme.colors.onSurface,
    },
  };
}

/**
 * The rebar reference table, the home screen's second tab: a fixed header over a body that
 * scrolls. Read-only; the rows are built once per mount and never change, so while the tab
 * host keeps the screen mounted the body keeps its scroll position.
 *
 * Column geometry: every cell is a percentage of the table's inner width and draws its own
 * right and bottom rule, the table the top and left ones, so each line is drawn once and the
 * header's three sub-labels sit exactly over the body's three diameter columns (3 : 1 : 1 over
 * five equal columns) at any text size.
 */
export function ThepHinhScreen() {
  const theme = useTheme<MD3Theme & AppTokens>();
  const { t } = useTranslation();
  const [rows] = useState(createThepHinhRows);

  const { accent, divider, bodyLarge } = tableStyle(theme);
  const rule = { borderColor: divider };
  // One size for the whole header: the largest at which every word of the column labels fits
  // a column (all five are as wide), so that lines break between words, never inside one.
  const [columnWidth, onColumnLayout] = useLayoutWidth();
  const columnLabels = [
    t('thephinhScreen.tvThepCuon'),
    t('thephinhScreen.tvThepVan'),
    t('thephinhScreen.tvThepTron'),
    t('thephinhScreen.tvDienTich'),
    t('thephinhScreen.tvDonTrong'),
  ];
  const font = { ...bodyLarge, fontSize: bodyLarge.fontSize ?? bodyFallbackSize };
  const headerText: TextStyle[] = [
    fitWords(columnLabels.join(' '), font, columnWidth),
    styles.text,
    { color: accent },
  ];
  const cellText: TextStyle[] = [bodyLarge, styles.text];

  return (
    <View testID="thephinh-screen" style={styles.screen}>
      <View testID="thephinh-header" style={[styles.table, rule]}>
        <View style={styles.row}>
          <View testID="thephinh-h-diameter" style={[styles.cell, styles.groupCell, rule]}>
            <View style={styles.pad}>
              <Text style={headerText}>{t('thephinhScreen.tvDuongkinh')}</Text>
            </View>
            <View style={[styles.subLine, rule]}>
              <View testID="thephinh-h-coil" style={[styles.subCell, styles.subRule, rule]}>
                <View onLayout={onColumnLayout}>
                  <Text style={headerText}>{columnLabels[0]}</Text>
                </View>
              </View>
              <View testID="thephinh-h-deformed" style={[styles.subCell, styles.subRule, rule]}>
                <Text style={headerText}>{columnLabels[1]}</Text>
              </View>
              <View testID="thephinh-h-round" style={styles.subCell}>
                <Text style={headerText}>{columnLabels[2]}</Text>
              </View>
            </View>
          </View>
          <View testID="thephinh-h-area" style={[styles.cell, styles.fifth, styles.pad, rule]}>
            <Text style={headerText}>{columnLabels[3]}</Text>
          </View>
          <View testID="thephinh-h-weight" style={[styles.cell, styles.fifth, styles.pad, rule]}>
            <Text style={headerText}>{columnLabels[4]}</Text>
          </View>
        </View>
      </View>

      <ScrollView testID="thephinh-body" style={styles.body}>
        <View style={[styles.table, rule]}>
          {rows.map((row, r) => (
            <View key={r} testID={`thephinh-r${r + 1}`} style={styles.row}>
              {row.map((value, c) => (
                <View
                  key={c}
                  testID={thepHinhCellTestId(r + 1, c + 1)}
                  style={[styles.cell, styles.fifth, styles.pad, rule]}
                >
                  <Text style={cellText}>{value}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The size a header takes when its theme gives none. */
const bodyFallbackSize = 16;

const RULE = kSizes.rule;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  table: { borderTopWidth: RULE, borderLeftWidth: RULE },
  row: { flexDirection: 'row' },
  // Cells stretch to the row's height, so their rules run the full row; content is centred.
  cell: {
    borderRightWidth: RULE,
    borderBottomWidth: RULE,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  groupCell: { width: '60%' },
  fifth: { width: '20%' },
  // The sub-label line reaches under the group's right rule, so that its thirds have the
  // width of a body column; its last third leaves the right rule to the group cell.
  subLine: { flexDirection: 'row', borderTopWidth: RULE, marginRight: -RULE },
  subCell: {
    width: `${100 / 3}%`,
    justifyContent: 'center',
    paddingVertical: kSpacing.xs,
    paddingHorizontal: kSpacing.xxs,
  },
  subRule: { borderRightWidth: RULE },
  pad: { paddingVertical: kSpacing.xs, paddingHorizontal: kSpacing.xxs },
  text: { textAlign: 'center' },
});
