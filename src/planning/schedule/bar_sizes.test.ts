import { BAR_SIZES, barSizeOf, nameNumberOf } from './bar_sizes';

describe('bar sizes by standard', () => {
  it.each([
    ['TCVN', '16', 16, '1.58', 16],
    ['JIS', 'd13', 12.7, '0.995', 13],
    ['KS', ' D29 ', 28.6, '5.04', 29],
    ['ASTM', '#5', 15.9, '1.552', 15.9],
  ] as const)('%s %j: Ø %p mm, %p kg/m, d %p for hooks', (standard, name, mm, kg, d) => {
    const size = barSizeOf(standard, name);
    expect(size).toMatchObject({ diameterMm: mm, kgPerMetre: kg });
    expect(size && nameNumberOf(standard, size)).toBe(d);
  });

  it('refuses a size the standard lacks', () => {
    expect(barSizeOf('JIS', '16')).toBeUndefined();
    expect(barSizeOf('TCVN', 'D16')).toBeUndefined();
  });

  it('lists each standard by growing diameter, with masses near 7850 kg/m³ × area', () => {
    for (const list of Object.values(BAR_SIZES)) {
      const sorted = [...list].sort((a, b) => a.diameterMm - b.diameterMm);
      expect(list).toEqual(sorted);
      for (const size of list) {
        const ideal = (7850 * Math.PI * (size.diameterMm / 1000) ** 2) / 4;
        expect(Math.abs(Number(size.kgPerMetre) / ideal - 1)).toBeLessThan(0.03);
      }
    }
  });
});
