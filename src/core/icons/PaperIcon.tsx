import { Platform } from 'react-native';

import type { MaterialIconName } from './glyphs';
import MaterialCommunityIcons from './MaterialCommunityIcons';

export type PaperIconProps = {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction?: 'rtl' | 'ltr' | null;
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
};

/** Hidden from assistive technology: every icon of the app sits in a labelled control. */
const hiddenIcon =
  Platform.OS === 'web'
    ? ({ role: 'img', focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/**
 * The icon react-native-paper draws for an icon name (its `settings.icon`): the same glyph, box
 * and mirroring as paper's own default, from the app's reduced icon set.
 */
export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as MaterialIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...hiddenIcon}
    />
  );
}

/** The settings for PaperProvider: icons by name come from the reduced set. */
export const PAPER_SETTINGS = { icon: PaperIcon };
