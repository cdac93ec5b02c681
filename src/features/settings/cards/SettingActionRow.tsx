import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { kSettingSizes, useAppTheme } from '../../../core/theme_config';
import { SvgAsset } from './icons';

export type SettingActionRowProps = {
  iconAsset: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
};

/** A row of the general card: an accent icon, a bold title over its subtitle; all of it taps. */
export function SettingActionRow({
  iconAsset,
  title,
  subtitle,
  onPress,
  testID,
}: SettingActionRowProps) {
  const theme = useAppTheme();
  const { labelLarge, bodyLarge } = theme.app.textTheme;
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.content}>
        <SvgAsset
          asset={iconAsset}
          width={kSettingSizes.actionIcon}
          height={kSettingSizes.actionIcon}
          color={theme.app.accent}
        />
        <View style={styles.texts}>
          <Text style={[labelLarge, styles.title]}>{title}</Text>
          <Text style={bodyLarge}>{subtitle}</Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: kSettingSizes.actionRowPadding },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: kSettingSizes.actionIconGap, alignItems: 'flex-start' },
  title: { fontWeight: '700' },
});
