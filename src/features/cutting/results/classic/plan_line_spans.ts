import type { PlanLine } from '../../../../planning';
import {
  PLAN_LINE_MARKUP_COLORS,
  planLineParts,
} from '../../../../planning/classic/plan_line_text';
import { normaliseColor, type Span } from './font_markup';

/**
 * The spans of a plan line, drawn from its data: the same text and colours the report line's
 * mark-up reads as, with names shown exactly as typed. Empty parts are dropped and neighbouring
 * literal parts joined, as the mark-up reader does.
 */
export function planLineSpans(line: PlanLine): Span[] {
  const spans: Span[] = [];
  for (const { text, role } of planLineParts(line)) {
    if (text === '') continue;
    const last = spans[spans.length - 1];
    if (role === undefined && last !== undefined && last.color === undefined) {
      last.text += text;
    } else {
      const color = role === undefined ? undefined : normaliseColor(PLAN_LINE_MARKUP_COLORS[role]);
      spans.push(color === undefined ? { text } : { text, color });
    }
  }
  return spans;
}
