import { argbToCss, overlay, withOpacity } from './color_scheme';

describe('colour conversions', () => {
  it.each([
    [0xff44ddc1, '#44DDC1'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0xff00382f, '#00382F'],
    [0x1f000000, '#0000001F'],
    [0x00ffffff, '#FFFFFF00'],
  ])('%d is written %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    [0xff191c1b, 0.12, 0x1f191c1b],
    [0xff191c1b, 0.38, 0x61191c1b],
    [0x00000000, 1, 0xff000000],
    [0xff123456, 0, 0x00123456],
  ])('%d at opacity %d is %d', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it.each([
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0xff006b5c, 0xff006b5c, 0.14, 0xff006b5c],
    [0xfffafdfa, 0xff006b5c, 0, 0xfffafdfa],
    [0xfffafdfa, 0xff006b5c, 1, 0xff006b5c],
  ])('%d overlaid with %d at %d is %d', (base, tint, opacity, expected) => {
    expect(overlay(base, tint, opacity)).toBe(expected);
  });
});
