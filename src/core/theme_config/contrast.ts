import Color from 'color';

/** WCAG AA minimum contrast ratios. */
export const kContrast = Object.freeze({
  /** Body text. */
  text: 4.5,
  /** Large text (24 px, or 18.7 px bold) and the parts of a control that must be seen. */
  large: 3,
  control: 3,
});

/** The WCAG 2 contrast ratio of two opaque CSS colours, from 1 to 21. */
export function contrastRatio(foreground: string, background: string): number {
  return Color(foreground).contrast(Color(background));
}

/** How many steps of mixing toward black or white are tried; 256 is one channel unit. */
const MIX_STEPS = 256;

const shades = new Map<string, string>();

/**
 * The colour nearest to `foreground` that reaches `minRatio` on `background`: the foreground
 * itself when it already does, else the smallest mix toward black or toward white that does
 * (whichever needs less). Returned as upper-case #RRGGBB.
 */
export function nearestPassingShade(
  foreground: string,
  background: string,
  minRatio: number,
): string {
  const cacheKey = `${foreground}|${background}|${minRatio}`;
  const known = shades.get(cacheKey);
  if (known !== undefined) return known;
  const base = Color(foreground);
  const bg = Color(background);
  const ends = [Color('#000000'), Color('#FFFFFF')];
  let found = base.hex();
  search: for (let step = 0; step <= MIX_STEPS; step += 1) {
    for (const end of ends) {
      const candidate = Color(base.mix(end, step / MIX_STEPS).hex());
      if (candidate.contrast(bg) >= minRatio) {
        found = candidate.hex();
        break search;
      }
    }
  }
  shades.set(cacheKey, found);
  return found;
}

/**
 * The colour a report line's mark-up is drawn in on `background`: the named colour itself when
 * it is readable there as body text, else its nearest shade that is.
 */
export function markupColorOn(color: string, background: string): string {
  return nearestPassingShade(color, background, kContrast.text);
}
