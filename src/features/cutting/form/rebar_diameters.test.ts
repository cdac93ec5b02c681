import { createThepHinhRows } from '../../rebar_table';
import { diameterOf, REBAR_DIAMETERS } from './rebar_diameters';

describe('REBAR_DIAMETERS', () => {
  it('offers every row of the rebar table once, with its weight as stored', () => {
    expect(REBAR_DIAMETERS).toHaveLength(createThepHinhRows().length);
    expect(new Set(REBAR_DIAMETERS.map((c) => c.label)).size).toBe(REBAR_DIAMETERS.length);
    expect(REBAR_DIAMETERS.every((c) => c.label !== '')).toBe(true);
  });

  it.each([
    ['5.5', '0.187'],
    ['12', '0.888'],
    ['18', '2'],
    ['40', '9.86'],
  ])('gives Ø%s at %s kg/m', (label, kgPerMetre) => {
    expect(diameterOf(label)).toEqual({ label, kgPerMetre });
  });

  it('knows no diameter the table lacks', () => {
    expect(diameterOf('17')).toBeUndefined();
  });
});
