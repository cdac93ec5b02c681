import { barDrawing, type BarDrawing, type Box } from '../bar_drawing';
import { hatchStrokes, type Stroke } from '../hatch';
import { pieceColours, SHEET_COLOURS } from '../sheet_colours';
import type { SheetContent } from '../sheet_content';
import { TICK_MARK } from '../ticks';

/** The diagram's width in CSS pixels: A4's 210 mm less two 14 mm margins, at 96 px per inch. */
export const HTML_DIAGRAM_WIDTH = 688;
/** The diagram's label size: the results screen's small label size. */
const DIAGRAM_FONT = 11;
const SWATCH = 11;

/** `text` safe inside an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.codePointAt(0)};`);
}

/**
 * `text` as an element's content: escaped, and each text set apart by Unicode isolates
 * (U+2068 … U+2069, always in pairs in the sheet's texts) as a <bdi> element.
 */
export function htmlText(text: string): string {
  return escapeHtml(text)
    .replace(/\u2068/g, '<bdi>')
    .replace(/\u2069/g, '</bdi>');
}

const n = (v: number) => String(Math.round(v * 100) / 100);

function rect(b: Box, attrs: string): string {
  return `<rect x="${n(b.x)}" y="${n(b.y)}" width="${n(b.width)}" height="${n(b.height)}" ${attrs}/>`;
}

function strokes(lines: readonly Stroke[], colour: string): string {
  return lines
    .map(
      (s) =>
        `<line x1="${n(s.x1)}" y1="${n(s.y1)}" x2="${n(s.x2)}" y2="${n(s.y2)}" stroke="${colour}" stroke-width="0.6" stroke-opacity="0.45"/>`,
    )
    .join('');
}

function label(
  l: { text: string; x: number; y: number; backing: Box },
  size: number,
  fill: string,
  backing?: string,
) {
  return (
    (backing ? rect(l.backing, `fill="${backing}"`) : '') +
    `<text x="${n(l.x)}" y="${n(l.y)}" font-size="${size}" fill="${fill}" text-anchor="middle">${escapeHtml(l.text)}</text>`
  );
}

/** One bar as SVG, from the same geometry the PDF draws. */
export function barSvg(d: BarDrawing): string {
  const outline = SHEET_COLOURS.outline;
  const parts = d.pieces.map((p) => {
    const { fill, onFill } = pieceColours(p.colour);
    return (
      rect(p, `fill="${fill}" stroke="${outline}" stroke-width="1"`) +
      strokes(p.hatch, onFill) +
      (p.label ? label(p.label, d.fontSize, onFill, fill) : '')
    );
  });
  const l = d.leftover;
  if (l) {
    const keep = l.fate === 'keep';
    parts.push(
      rect(
        l,
        `fill="${SHEET_COLOURS.leftoverFill}" stroke="${keep ? SHEET_COLOURS.keep : outline}" stroke-width="${keep ? 2 : 1}" stroke-dasharray="4 3"`,
      ) +
        (l.label
          ? label(l.label, d.fontSize, keep ? SHEET_COLOURS.keep : SHEET_COLOURS.muted)
          : ''),
    );
  }
  return `<svg class="bar" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${d.width} ${d.height}" width="${d.width}" height="${d.height}">${parts.join('')}</svg>`;
}

function swatch(colour: number): string {
  const { fill, onFill } = pieceColours(colour);
  const box = { x: 0, y: 0, width: SWATCH, height: SWATCH };
  return `<svg class="swatch" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SWATCH} ${SWATCH}" width="${SWATCH}" height="${SWATCH}">${rect(box, `fill="${fill}" stroke="${SHEET_COLOURS.outline}" stroke-width="1"`)}${strokes(hatchStrokes(colour, box), onFill)}</svg>`;
}

const STYLE = `
@page { size: A4 portrait; margin: 14mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: "Noto Sans", "Noto Sans JP", "Noto Sans KR", system-ui, sans-serif;
  font-size: 10pt; line-height: 1.45; color: ${SHEET_COLOURS.text}; background: ${SHEET_COLOURS.paper};
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }
h1 { font-size: 18pt; font-weight: normal; margin: 0; }
h2 { font-size: 13pt; font-weight: normal; margin: 10pt 0 2pt; }
h3 { font-size: 12pt; font-weight: normal; margin: 10pt 0 2pt; break-after: avoid; }
p { margin: 0; }
.app { color: ${SHEET_COLOURS.muted}; }
.layout-head { break-inside: avoid; }
svg.bar { display: block; width: 100%; height: auto; margin: 4pt 0 2pt; }
svg.bar text { font-family: inherit; }
.legend p { display: flex; align-items: center; gap: 5pt; }
ul.bars { list-style: none; margin: 0; padding: 0; }
ul.bars li { display: flex; gap: 6pt; break-inside: avoid; }
.box { flex: none; width: 9pt; height: 9pt; margin-top: 2.5pt; border: 0.8pt solid ${SHEET_COLOURS.text}; }
.box svg { display: block; width: 100%; height: 100%; overflow: visible; }
`;

/** A bar's box, with the check mark the PDF draws when the bar is cut. */
const box = (done: boolean): string =>
  done
    ? `<span class="box"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${TICK_MARK.box} ${TICK_MARK.box}"><path d="${TICK_MARK.path}" fill="none" stroke="${SHEET_COLOURS.text}" stroke-width="${TICK_MARK.width}" stroke-linecap="round"/></svg></span>`
    : '<span class="box"></span>';

/**
 * The cutting sheet as an HTML page for the platform's print engine: the same texts as the
 * PDF and the same bar drawings as inline SVG, laid out by CSS for A4 portrait pages.
 */
export function sheetHtml(c: SheetContent): string {
  const groups = c.groups.map((g) => {
    const drawing = barDrawing(g.row, c.fullLength, HTML_DIAGRAM_WIDTH, DIAGRAM_FONT, c.fate);
    const legend = g.legend
      .map((l) => `<p>${swatch(l.colour)}<span>${htmlText(l.text)}</span></p>`)
      .join('');
    const bars = g.bars
      .map((b, k) => `<li>${box(k < g.ticked)}<span>${htmlText(b)}</span></li>`)
      .join('');
    return (
      `<section class="layout"><div class="layout-head"><h3>${htmlText(g.heading)}</h3>` +
      (g.progress ? `<p>${htmlText(g.progress)}</p>` : '') +
      (g.source ? `<p>${htmlText(g.source)}</p>` : '') +
      barSvg(drawing) +
      `<div class="legend">${legend}</div>` +
      (g.leftover ? `<p>${htmlText(g.leftover)}</p>` : '') +
      (g.cuts ? `<p>${htmlText(g.cuts)}</p>` : '') +
      `</div><ul class="bars">${bars}</ul></section>`
    );
  });
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<title>${escapeHtml(`${c.jobName} · ${c.date}`)}</title><style>${STYLE}</style></head><body>`,
    `<p class="app">${htmlText(c.appName)}</p><h1>${htmlText(c.jobName)}</h1><p>${htmlText(c.date)}</p>`,
    `<h2>${htmlText(c.summaryTitle)}</h2>`,
    ...c.summary.map((s) => `<p>${htmlText(s)}</p>`),
    `<h2>${htmlText(c.listTitle)}</h2>`,
    ...groups,
    '</body></html>',
  ].join('');
}
