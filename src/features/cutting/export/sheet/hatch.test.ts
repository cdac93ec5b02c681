import { hatchStrokes } from './hatch';

const BOX = { x: 10, y: 1, width: 60, height: 24 };
const inside = (v: number, lo: number, size: number) => v >= lo - 0.01 && v <= lo + size + 0.01;

describe('hatches', () => {
  it.each(Array.from({ length: 10 }, (_, i) => i))('type %i stays inside its box', (colour) => {
    for (const s of hatchStrokes(colour, BOX)) {
      expect([s.x1, s.x2].every((x) => inside(x, BOX.x, BOX.width))).toBe(true);
      expect([s.y1, s.y2].every((y) => inside(y, BOX.y, BOX.height))).toBe(true);
    }
  });

  it('gives the ten piece types ten different pictures, the black one none', () => {
    const pictures = Array.from({ length: 10 }, (_, i) => JSON.stringify(hatchStrokes(i, BOX)));
    expect(new Set(pictures).size).toBe(10);
    expect(hatchStrokes(7, BOX)).toEqual([]);
    expect(hatchStrokes(17, BOX)).toEqual([]);
  });

  it('draws nothing in an empty box', () => {
    expect(hatchStrokes(0, { ...BOX, width: 0 })).toEqual([]);
  });
});
