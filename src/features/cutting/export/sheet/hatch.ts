/** A straight stroke from (x1, y1) to (x2, y2), y downwards as in SVG. */
export interface Stroke {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** One family of parallel lines: their angle from the x axis in degrees and their spacing. */
interface LineFamily {
  angle: number;
  gap: number;
}

/**
 * A hatch per piece type, in job order, so that the types stay apart on a black-and-white
 * print where their fills turn into like greys. The eighth fill is black: it needs none.
 */
const HATCHES: readonly (readonly LineFamily[])[] = [
  [{ angle: 45, gap: 4 }],
  [{ angle: -45, gap: 4 }],
  [{ angle: 0, gap: 3.5 }],
  [{ angle: 90, gap: 4 }],
  [
    { angle: 45, gap: 5 },
    { angle: -45, gap: 5 },
  ],
  [
    { angle: 0, gap: 5 },
    { angle: 90, gap: 5 },
  ],
  [{ angle: -20, gap: 6 }],
  [],
  [{ angle: 70, gap: 3 }],
  [
    { angle: 45, gap: 9 },
    { angle: -45, gap: 9 },
  ],
];

/** The hatch lines of piece type `colour` inside a box, laid from the drawing's origin. */
export function hatchStrokes(
  colour: number,
  box: { x: number; y: number; width: number; height: number },
): Stroke[] {
  const families = HATCHES[colour % HATCHES.length] ?? [];
  return families.flatMap((f) => familyStrokes(f, box));
}

function familyStrokes(
  { angle, gap }: LineFamily,
  box: { x: number; y: number; width: number; height: number },
): Stroke[] {
  if (box.width <= 0 || box.height <= 0) return [];
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad);
  const dy = -Math.sin(rad);
  // Lines are p · n = c for the normal n; c runs over the box's corners in steps of `gap`.
  const nx = -dy;
  const ny = dx;
  const corners = [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ].map(([x = 0, y = 0]) => x * nx + y * ny);
  const lo = Math.min(...corners);
  const hi = Math.max(...corners);
  const out: Stroke[] = [];
  for (let c = Math.ceil(lo / gap) * gap; c <= hi; c += gap) {
    const s = clip(c * nx, c * ny, dx, dy, box);
    if (s) out.push(s);
  }
  return out;
}

/** The part of the line through (px, py) along (dx, dy) inside the box (Liang–Barsky). */
function clip(
  px: number,
  py: number,
  dx: number,
  dy: number,
  box: { x: number; y: number; width: number; height: number },
): Stroke | undefined {
  let t0 = -Infinity;
  let t1 = Infinity;
  const sides: [number, number][] = [
    [-dx, px - box.x],
    [dx, box.x + box.width - px],
    [-dy, py - box.y],
    [dy, box.y + box.height - py],
  ];
  for (const [p, q] of sides) {
    if (Math.abs(p) < 1e-12) {
      if (q < 0) return undefined;
      continue;
    }
    const r = q / p;
    if (p < 0) t0 = Math.max(t0, r);
    else t1 = Math.min(t1, r);
  }
  if (t1 - t0 < 1e-9) return undefined;
  const round = (v: number) => Math.round(v * 100) / 100;
  return {
    x1: round(px + t0 * dx),
    y1: round(py + t0 * dy),
    x2: round(px + t1 * dx),
    y2: round(py + t1 * dy),
  };
}
