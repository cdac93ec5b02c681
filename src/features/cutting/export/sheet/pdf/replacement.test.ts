/*
 * Holds the fallback rule for cutting text into characters against the engine's own segmenter:
 * each sample goes through both and the two lists must be equal. The expected value is computed,
 * so the tests need an engine that has Intl.Segmenter.
 */
import { graphemesByRule } from './replacement';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const bySegmenter = (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);

describe('characters cut by rule, where the engine has no Intl.Segmenter', () => {
  it.each([
    ['Dầm chính', 'precomposed Vietnamese'],
    ['Da\u0300\u0302m', 'a letter and its combining marks'],
    ['Cột 👷🏽‍♀️ A', 'an emoji with a skin tone, a joiner and a selector'],
    ['1\ufe0f\u20e3 tầng', 'a keycap'],
    ['🇻🇳🇯🇵x', 'two flags'],
    ['梁 はり 기둥', 'kanji, kana and Hangul syllables'],
    ['👨‍👩‍👧', 'a family joined by joiners'],
  ])('splits %j (%s) as Intl.Segmenter does', (text) => {
    expect(graphemesByRule(text)).toEqual(bySegmenter(text));
  });
});
