import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { markupColorOn } from '../../../../core/theme_config';
import { parseFontMarkup, type Span } from './font_markup';

export type FontMarkupTextProps = (
  | {
      /** One report line in the font-element colour mark-up. */
      line: string;
    }
  | {
      /** The line already as spans (a plan line's data, see plan_line_spans). */
      spans: readonly Span[];
    }
) & {
  /** Laid over the theme's bodyLarge text style and onSurface colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One report line (or its spans) as a single Text: literal parts in the base colour, each font
 * element as a nested Text in its own colour, or the nearest shade of it that is readable on the
 * page background. The line is never interpreted as HTML (see font_markup).
 */
export function FontMarkupText({ style, testID, ...text }: FontMarkupTextProps) {
  const theme = useTheme();
  const background = theme.colors.background;
  const line = 'line' in text ? text.line : undefined;
  const given = 'spans' in text ? text.spans : undefined;
  const spans = useMemo(
    () =>
      (given ?? (line === undefined ? [] : parseFontMarkup(line))).map((span) =>
        span.color === undefined ? span : { ...span, color: markupColorOn(span.color, background) },
      ),
    [line, given, background],
  );

  return (
    <Text testID={testID} style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }, style]}>
      {spans.map((span, index) =>
        span.color ? (
          <Text key={index} style={{ color: span.color }}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}
