import { View } from 'react-native';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { useAppTheme, usePiecePalette } from '../../../../core/theme_config';
import { formatLength } from '../../../../planning';
import { labelFits } from './label_fit';
import type { LayoutRow } from '../../../../planning';

export interface BarDiagramProps {
  row: LayoutRow;
  /** The longest bar of the plan, drawn across the whole width; all rows share its scale. */
  fullLength: number;
  /** Drawing width in pixels. */
  width: number;
}

const PAD = 1;

/**
 * One bar drawn to scale: each piece a rectangle as wide as its length, in its type's colour,
 * with its name and length inside when they fit (else its name, else nothing: the row's
 * legend names it), and the leftover apart, outlined with dashes and marked keep or scrap.
 */
export function BarDiagram({ row, fullLength, width }: BarDiagramProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const fontSize = theme.fonts.labelSmall.fontSize;
  const height = Math.round(fontSize * 2.4);
  const scale = fullLength > 0 ? (width - 2 * PAD) / fullLength : 0;
  const palette = usePiecePalette();
  const family = theme.fonts.labelSmall.fontFamily;

  const label = (text: string, x: number, w: number, color: string, testID?: string) => (
    <SvgText
      testID={testID}
      x={x + w / 2}
      y={height / 2 + fontSize * 0.35}
      fontSize={fontSize}
      fontFamily={family}
      fill={color}
      textAnchor="middle"
    >
      {text}
    </SvgText>
  );
  const fitted = (full: string, short: string, w: number): string | undefined =>
    labelFits(full, fontSize, w) ? full : labelFits(short, fontSize, w) ? short : undefined;

  const leftoverX = PAD + row.leftoverStart * scale;
  const leftoverW = row.leftover * scale;
  const fateText =
    row.fate === 'keep' ? t('fewestView.keep') : row.fate === 'scrap' ? t('fewestView.scrap') : '';
  const leftoverLabel = fitted(`${formatLength(row.leftover)} ${fateText}`, fateText, leftoverW);

  return (
    <View
      accessible
      accessibilityLabel={t('fewestView.diagramA11y', { length: formatLength(row.barLength) })}
    >
      <Svg testID={`fewest-diagram-${row.n}`} width={width} height={height}>
        {row.segments.map((s, i) => {
          const colour = palette[s.colour % palette.length] ?? palette[0];
          const x = PAD + s.start * scale;
          const w = s.length * scale;
          const text = fitted(`${s.name} ${formatLength(s.length)}`, s.name, w);
          return (
            <G key={i}>
              <Rect
                testID={`fewest-diagram-${row.n}-piece-${i + 1}`}
                x={x}
                y={PAD}
                width={w}
                height={height - 2 * PAD}
                fill={colour?.fill}
                stroke={theme.colors.outline}
                strokeWidth={1}
              />
              {text !== undefined && colour ? label(text, x, w, colour.onFill) : null}
            </G>
          );
        })}
        {row.leftover > 0 ? (
          <G>
            <Rect
              testID={`fewest-diagram-${row.n}-leftover`}
              x={leftoverX}
              y={PAD}
              width={leftoverW}
              height={height - 2 * PAD}
              fill={theme.colors.surfaceVariant}
              stroke={row.fate === 'keep' ? theme.colors.primary : theme.colors.outline}
              strokeWidth={row.fate === 'keep' ? 2 : 1}
              strokeDasharray="4 3"
            />
            {leftoverLabel !== undefined
              ? label(
                  leftoverLabel,
                  leftoverX,
                  leftoverW,
                  row.fate === 'keep' ? theme.colors.primary : theme.colors.onSurfaceVariant,
                )
              : null}
          </G>
        ) : null}
      </Svg>
    </View>
  );
}
