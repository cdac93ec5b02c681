import { fitWords } from './fit_words';
import { measureTextWidth } from './measure_text';

const FONT = { fontSize: 20, lineHeight: 28, fontFamily: 'sans-serif' };

describe('fitWords', () => {
  it.each([
    ['no width yet', 'Deformed bar', undefined],
    ['a wide enough cell', 'Deformed bar', 200],
    ['short words in a narrow cell', 'a b c', 30],
  ])('keeps the font for %s', (_case, label, width) => {
    expect(fitWords(label, FONT, width)).toBe(FONT);
  });

  it.each([
    ['Deformed bar', 74],
    ['Qty wanted', 60],
    ['이형철근', 70],
    ['異形棒鋼', 50],
  ])('shrinks "%s" until its widest word fits %i, line height alike', (label, width) => {
    const fitted = fitWords(label, FONT, width);
    expect(fitted.fontSize).toBeLessThan(FONT.fontSize);
    // Each word with the space that hangs after it where the line breaks.
    for (const word of label.split(' ')) {
      expect(measureTextWidth(`${word} `, fitted)).toBeLessThanOrEqual(width);
    }
    expect(fitted.lineHeight).toBeGreaterThanOrEqual(fitted.fontSize);
    expect(fitted.lineHeight).toBeLessThan(FONT.lineHeight);
    expect(fitted.fontFamily).toBe(FONT.fontFamily);
  });
});
