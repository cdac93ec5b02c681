import type { TextFont } from './text_font';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of `text` on one line, as the browser draws it in `font`. */
export function measureTextWidth(text: string, font: TextFont): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  const weight = font.fontWeight ?? 'normal';
  const family = font.fontFamily ?? 'sans-serif';
  context.font = `${weight} ${font.fontSize}px ${family}`;
  return context.measureText(text).width;
}
