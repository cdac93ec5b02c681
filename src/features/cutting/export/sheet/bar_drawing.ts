// The files themselves, not the results' index: the sheet worker draws bars and must not load
// the screen's components.
import { formatLength, type LayoutRow } from '../../../../planning';
import { labelFits } from '../../results/fewest/label_fit';
import { hatchStrokes, type Stroke } from './hatch';

/** A rectangle of the drawing, y downwards from its top-left corner. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A label centred on `x` with its baseline at `y`, over a backing box of the fill colour. */
export interface Label {
  text: string;
  x: number;
  y: number;
  backing: Box;
}

export interface PieceShape extends Box {
  /** The piece type's place in the job: its colour and its hatch. */
  colour: number;
  hatch: Stroke[];
  label: Label | undefined;
}

export interface LeftoverShape extends Box {
  fate: 'keep' | 'scrap';
  label: Label | undefined;
}

/** One bar of a layout drawn to scale, as the results screen draws it. */
export interface BarDrawing {
  width: number;
  height: number;
  fontSize: number;
  pieces: PieceShape[];
  leftover: LeftoverShape | undefined;
}

/** Margin inside the drawing, as on screen. */
const PAD = 1;
/** Space each side of a label, as label_fit reckons it. */
const LABEL_PADDING = 4;

/**
 * The geometry of the results screen's bar diagram for one layout: every bar of the plan
 * shares the scale of the longest (`fullLength` across `width`), each piece a box as wide as
 * its length with its name and length inside when they fit (else its name, else nothing: the
 * legend names it), the leftover apart and marked keep or scrap. It adds a hatch per piece type
 * and a label backing, so that a black-and-white print tells the types apart.
 */
export function barDrawing(
  row: LayoutRow,
  fullLength: number,
  width: number,
  fontSize: number,
  fateText: { keep: string; scrap: string },
): BarDrawing {
  const height = Math.round(fontSize * 2.4);
  const scale = fullLength > 0 ? (width - 2 * PAD) / fullLength : 0;
  const inner = height - 2 * PAD;
  const labelAt = (text: string, x: number, w: number): Label => {
    let ems = 0;
    for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.62;
    const bw = Math.min(w, ems * fontSize + LABEL_PADDING);
    return {
      text,
      x: x + w / 2,
      y: height / 2 + fontSize * 0.35,
      backing: {
        x: x + (w - bw) / 2,
        y: height / 2 - fontSize * 0.65,
        width: bw,
        height: fontSize * 1.3,
      },
    };
  };
  const fitted = (full: string, short: string, w: number): string | undefined =>
    labelFits(full, fontSize, w) ? full : labelFits(short, fontSize, w) ? short : undefined;

  const pieces = row.segments.map((s): PieceShape => {
    const box = { x: PAD + s.start * scale, y: PAD, width: s.length * scale, height: inner };
    const text = fitted(`${s.name} ${formatLength(s.length)}`, s.name, box.width);
    return {
      ...box,
      colour: s.colour,
      hatch: hatchStrokes(s.colour, box),
      label: text === undefined ? undefined : labelAt(text, box.x, box.width),
    };
  });

  let leftover: LeftoverShape | undefined;
  if (row.leftover > 0 && row.fate !== 'none') {
    const box = {
      x: PAD + row.leftoverStart * scale,
      y: PAD,
      width: row.leftover * scale,
      height: inner,
    };
    const fate = fateText[row.fate];
    const text = fitted(`${formatLength(row.leftover)} ${fate}`, fate, box.width);
    leftover = {
      ...box,
      fate: row.fate,
      label: text === undefined ? undefined : labelAt(text, box.x, box.width),
    };
  }
  return { width, height, fontSize, pieces, leftover };
}
