import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { measureTextWidth } from './measure_text';
import type { TextFont } from './text_font';

/** Kept free beside the widest word, so that rounding never pushes it onto two lines. */
const SAFETY = 2;

/**
 * The font of `text` with its size (and line height) lowered just enough that its widest word,
 * with the space after it, fits in `width`, so that lines break only between words and none
 * runs past the edge; `font` itself when it fits or the
 * width is not known yet.
 */
export function fitWords<F extends TextFont>(text: string, font: F, width: number | undefined): F {
  if (width === undefined || width <= SAFETY) return font;
  const words = text.split(/\s+/).filter((word) => word !== '');
  // A word that ends a line keeps its space after it, hanging past the word: that fits too.
  const widest = Math.max(0, ...words.map((word) => measureTextWidth(`${word} `, font)));
  const room = width - SAFETY;
  if (widest <= room) return font;
  const scale = room / widest;
  const fontSize = Math.floor(font.fontSize * scale * 10) / 10;
  return {
    ...font,
    fontSize,
    ...(font.lineHeight === undefined ? {} : { lineHeight: Math.ceil(font.lineHeight * scale) }),
  };
}

/** The width of a view once it is laid out, and the handler that reads it. */
export function useLayoutWidth(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((previous) => (previous === next ? previous : next));
  }, []);
  return [width, onLayout];
}
