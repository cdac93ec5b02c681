import { StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { kSettingSizes, touchSlop, useAppTheme } from '../../../core/theme_config';

export type SettingToggleRowProps = {
  label: string;
  /** The option labels, by index. */
  options: readonly string[];
  selected: number;
  /** Called for every tap, on the selected option too. */
  onSelect: (index: number) => void;
  /** The width of each option. */
  optionWidth: number;
  /** Option i gets the test id `${testIdPrefix}-${i}`. */
  testIdPrefix: string;
  /** The text role of the option labels. */
  optionRole?: 'labelMedium' | 'bodyMedium';
};

/**
 * A settings row: its label at the left and a segmented toggle at the right. When the row is
 * too narrow for both, the toggle moves below the label, still at the right.
 */
export function SettingToggleRow({
  label,
  options,
  selected,
  onSelect,
  optionWidth,
  testIdPrefix,
  optionRole = 'labelMedium',
}: SettingToggleRowProps) {
  const theme = useAppTheme();
  const { labelMedium } = theme.app.textTheme;
  const optionText = theme.app.textTheme[optionRole];
  const labelPad = targetPadding(optionText.lineHeight);
  return (
    <View style={styles.row}>
      <Text style={[labelMedium, styles.label]}>{label}</Text>
      <SegmentedButtons
        style={styles.toggle}
        density="small"
        value={String(selected)}
        onValueChange={(value) => onSelect(Number(value))}
        buttons={options.map((option, index) => ({
          value: String(index),
          label: option,
          testID: `${testIdPrefix}-${index}`,
          accessibilityLabel: option,
          style: [styles.option, { width: optionWidth }],
          labelStyle: [
            optionText,
            styles.optionLabel,
            { maxWidth: optionWidth - LABEL_INSET, paddingVertical: labelPad },
          ],
          checkedColor: theme.colors.onSecondaryContainer,
          uncheckedColor: optionText.color,
        }))}
      />
    </View>
  );
}

/** What a fixed-width option keeps clear at its two sides, around its label. */
const LABEL_INSET = 8;

/** The toolkit's padding above and below an option's content at the small density. */
const SMALL_DENSITY_PADDING = 7;
/**
 * The padding above and below a label of `lineHeight` that makes its option's touch area (inside
 * the option's border) a touch target.
 */
function targetPadding(lineHeight: number): number {
  const drawn = lineHeight + 2 * SMALL_DENSITY_PADDING;
  return Math.ceil(touchSlop(drawn));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: kSettingSizes.rowPadding,
    rowGap: kSettingSizes.rowGap,
  },
  label: { flexGrow: 1, flexBasis: 72, marginRight: kSettingSizes.rowGap },
  toggle: { flexGrow: 0, flexShrink: 0 },
  option: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minWidth: 0 },
  // The toolkit pads each option's content by 16 at both sides; a fixed-width option gives
  // most of that back to its label.
  optionLabel: { marginHorizontal: LABEL_INSET / 2 - 16, flexShrink: 0 },
});
