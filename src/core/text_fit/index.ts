export { fitWords, useLayoutWidth } from './fit_words';
export { measureTextWidth } from './measure_text';
export type { TextFont } from './text_font';
