import type { PlanLine } from './model/plan_line';
import { formatInteger, formatOneDecimal } from './number_format';

/** What a part of a plan line's text shows; literal joiners have none. */
export type PlanLineRole = 'bars' | 'count' | 'name' | 'leftover';

/** The colour each role is marked up in, as the report lines name it. */
export const PLAN_LINE_MARKUP_COLORS: Readonly<Record<PlanLineRole, string>> = {
  bars: 'red',
  count: 'magenta',
  // The report lines' own mark-up, which the renderer maps to a readable shade of the theme.
  // eslint-disable-next-line no-restricted-syntax
  name: '#1e90ff',
  leftover: 'Teal',
};

export type PlanLinePart = { readonly text: string; readonly role?: PlanLineRole };

/**
 * The text of a line in order, each part with its role: N bars of [count.name + … + leftover],
 * for example 1*[3.A + 0.2]. Counts are whole numbers; the leftover has one decimal, or is 0.
 */
export function planLineParts(line: PlanLine): PlanLinePart[] {
  const parts: PlanLinePart[] = [{ text: formatInteger(line.bars), role: 'bars' }, { text: '*[' }];
  for (const piece of line.pieces) {
    parts.push(
      { text: formatInteger(piece.count), role: 'count' },
      { text: '.' },
      { text: piece.name, role: 'name' },
      { text: ' + ' },
    );
  }
  const leftover = line.leftover === 0 ? '0' : formatOneDecimal(line.leftover);
  parts.push({ text: leftover, role: 'leftover' }, { text: ']' });
  return parts;
}

/**
 * The report line in font mark-up, for example `<font color='red'>1</font>*[<font
 * color='magenta'>3</font>.<font color='#1e90ff'>A</font> + <font color='Teal'>0.2</font>]`
 * (without the line break).
 */
export function planLineMarkup(line: PlanLine): string {
  return planLineParts(line)
    .map(({ text, role }) =>
      role === undefined ? text : `<font color='${PLAN_LINE_MARKUP_COLORS[role]}'>${text}</font>`,
    )
    .join('');
}
