/**
 * Reader of the report lines' colour mark-up: a flat sequence of plain text and
 * <font color='...'>text</font> elements. It is a small hand-written scanner; nothing is
 * ever handed to an HTML parser, so mark-up in user text can at most change a colour.
 *
 * A well-formed element is, with tag and attribute names in any case:
 *   <font color='VALUE'>TEXT</font>   (or color="VALUE"; spaces allowed around "=" and
 *                                      before ">"; TEXT runs to the first "</font>")
 * VALUE is a CSS colour keyword in any case ("Teal", "MAGENTA") or #rrggbb in any case.
 * Such an element becomes a span of TEXT in that colour, normalised to lower-case #rrggbb.
 * TEXT is shown as it stands, whatever it holds: row names are written into the lines as
 * typed, inside <font color='#1e90ff'>NAME</font>, so a name such as "<b>x</b>" or
 * "<img src=x onerror=alert(1)>" appears exactly as typed, in the name colour.
 *
 * Everything else is literal text, shown exactly as written:
 * - a "<" that does not start a font tag ("a < b", "<b>x</b>", "<img ...>");
 * - a font start tag that does not begin a well-formed element with a valid colour
 *   (unknown colour, unclosed): it and everything up to and including the next </font>
 *   (or the end of the line) is literal.
 *
 * Only a name holding "</font>" itself ends its element early: "x</font><font color='red'>y"
 * shows "xy" with "y" in red. A user can colour their own text, no more.
 */
import colorNames from 'color-name';

export type Span = { text: string; color?: string };

const ELEMENT =
  /<font\s+color\s*=\s*(?:'([^'<>]*)'|"([^"<>]*)")\s*>((?:(?!<\/font\s*>)[\s\S])*)<\/font\s*>/iy;
const FONT_START = /<font(?![\w-])/iy;
const FONT_END = /<\/font\s*>/gi;
const HEX = /^#[0-9a-f]{6}$/i;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The colour as lower-case #rrggbb, or undefined when it is not one we accept. */
export function normaliseColor(value: string): string | undefined {
  if (HEX.test(value)) return value.toLowerCase();
  const name = value.toLowerCase();
  // Own properties only: "constructor" or "__proto__" are no colours.
  if (!Object.prototype.hasOwnProperty.call(colorNames, name)) return undefined;
  const [r, g, b] = colorNames[name as keyof typeof colorNames];
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}

/** Splits a report line into spans; literal spans carry no colour. Empty spans are dropped. */
export function parseFontMarkup(line: string): Span[] {
  const spans: Span[] = [];
  let literal = '';
  const flush = () => {
    if (literal) spans.push({ text: literal });
    literal = '';
  };

  let i = 0;
  while (i < line.length) {
    const lt = line.indexOf('<', i);
    if (lt < 0) {
      literal += line.slice(i);
      break;
    }
    literal += line.slice(i, lt);

    ELEMENT.lastIndex = lt;
    const element = ELEMENT.exec(line);
    const color = element && normaliseColor(element[1] ?? element[2] ?? '');
    if (element && color) {
      const text = element[3] ?? '';
      if (text) {
        flush();
        spans.push({ text, color });
      }
      i = ELEMENT.lastIndex;
      continue;
    }

    FONT_START.lastIndex = lt;
    if (FONT_START.test(line)) {
      FONT_END.lastIndex = lt;
      const end = FONT_END.exec(line);
      const stop = end ? end.index + end[0].length : line.length;
      literal += line.slice(lt, stop);
      i = stop;
    } else {
      literal += '<';
      i = lt + 1;
    }
  }
  flush();
  return spans;
}

/** The line as read without tags: coloured and literal text joined. */
export function stripFontMarkup(line: string): string {
  return parseFontMarkup(line)
    .map((span) => span.text)
    .join('');
}
