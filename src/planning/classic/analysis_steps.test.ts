import { Object_Li, type PieceMap } from './model';
import { newAnalysisStats } from './enumerate';
import { TimMax } from './timmax';

const pieces = (...rows: [string, number, number][]): PieceMap =>
  new Map(rows.map(([key, length, count]) => [key, new Object_Li(key, length, count)]));

const NAMES = new Map(['L1', 'L2', 'L3', 'L4'].map((key) => [key, `n${key}`]));

/** Drives the stepped analysis to its end, counting its pauses. */
function stepped(map: PieceMap, lo: number, le: number) {
  const stats = newAnalysisStats();
  const steps = TimMax.analysisSteps(map, lo, le, NAMES, stats);
  let pauses = 0;
  for (;;) {
    const step = steps.next();
    if (step.done) return { result: step.value, pauses, levels: stats.levels };
    pauses += 1;
  }
}

describe('TimMax.analysisSteps', () => {
  it.each<[string, () => PieceMap, number, number]>([
    ['two types, no limit', () => pieces(['L2', 2.5, 4], ['L1', 3.0, 5]), 11.7, -1],
    ['two types, limit 0.5', () => pieces(['L2', 2.5, 4], ['L1', 3.0, 5]), 11.7, 0.5],
    [
      'four site types',
      () => pieces(['L4', 0.95, 60], ['L3', 1.8, 36], ['L2', 2.45, 40], ['L1', 3.2, 24]),
      11.7,
      -1,
    ],
    ['exact fits with a limit of 0', () => pieces(['L1', 1.3, 9]), 11.7, 0],
  ])(
    '%s: pauses after each enumeration and between levels, and plans as at once',
    (_name, map, lo, le) => {
      const { result, pauses, levels } = stepped(map(), lo, le);
      expect(levels).toBeGreaterThan(0);
      expect(pauses).toBe(2 * levels - 1);
      const atOnce = TimMax.TienHanhPhanTich(map(), lo, le, NAMES);
      expect(result.arr_item_html_listview).toEqual(atOnce.arr_item_html_listview);
      expect(result.sum_thanhnguyen).toBe(atOnce.sum_thanhnguyen);
      expect([...result.hmSLKetqua]).toEqual([...atOnce.hmSLKetqua]);
      expect(result.outcome).toBe(atOnce.outcome);
    },
  );

  it('reports too many combinations from inside the steps', () => {
    const map = pieces(
      ...Array.from({ length: 10 }, (_, i): [string, number, number] => [
        `L${i + 1}`,
        0.1 + i / 100,
        50,
      ]),
    );
    expect(stepped(map, 11.7, -1).result.outcome).toBe('too_many');
  });
});
