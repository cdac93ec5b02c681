import { Object_Li, type ObjectKetQua, type PieceMap } from './model';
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

  it('pauses inside a long enumeration and solve, and plans as at once', () => {
    // Ten types: some 17,000 patterns a level, each pivot rewriting them all.
    const names = new Map(Array.from({ length: 10 }, (_, i) => [`L${i + 1}`, `n${i + 1}`]));
    const map = () =>
      pieces(
        ...Array.from({ length: 10 }, (_, i): [string, number, number] => [
          `L${i + 1}`,
          (10 + i) / 10,
          60,
        ]),
      );
    const stats = newAnalysisStats();
    const steps = TimMax.analysisSteps(map(), 11.7, -1, names, stats);
    let pauses = 0;
    let step = steps.next();
    for (; !step.done; step = steps.next()) pauses++;
    expect(pauses).toBeGreaterThan(2 * stats.levels + 10);
    const atOnce = TimMax.TienHanhPhanTich(map(), 11.7, -1, names);
    expect(step.value.outcome).toBe('ok');
    expect(step.value.arr_item_html_listview).toEqual(atOnce.arr_item_html_listview);
    expect([...step.value.hmSLKetqua]).toEqual([...atOnce.hmSLKetqua]);
  });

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

  it.each<[string, () => [PieceMap, PieceMap]]>([
    [
      'two jobs',
      () => [
        pieces(['L4', 0.95, 60], ['L3', 1.8, 36], ['L2', 2.45, 40], ['L1', 3.2, 24]),
        pieces(['L2', 2.5, 4], ['L1', 3.0, 5]),
      ],
    ],
    [
      'one map analysed twice',
      () => {
        const map = pieces(['L3', 1.5, 40], ['L1', 1.7, 30], ['L2', 2.3, 25]);
        return [map, map];
      },
    ],
  ])('runs %s step by step in turn, each as it runs alone', (_name, maps) => {
    // The second on a shorter stock, so that the two plans differ.
    const [firstAlone, secondAlone] = maps();
    const alone = [
      TimMax.TienHanhPhanTich(firstAlone, 11.7, -1, NAMES),
      TimMax.TienHanhPhanTich(secondAlone, 9.3, -1, NAMES),
    ];
    const [a, b] = maps();
    const asked = [a, b].map((map) => [...map.values()].map((r) => r.soluongLi));
    const runs = [
      TimMax.analysisSteps(a, 11.7, -1, NAMES),
      TimMax.analysisSteps(b, 9.3, -1, NAMES),
    ];
    const results: (ObjectKetQua | undefined)[] = [undefined, undefined];
    while (results.some((r) => r === undefined)) {
      runs.forEach((run, i) => {
        if (results[i] !== undefined) return;
        const step = run.next();
        if (step.done) results[i] = step.value;
      });
    }
    results.forEach((result, i) => {
      expect(result?.arr_item_html_listview).toEqual(alone[i]?.arr_item_html_listview);
      expect(result?.sum_thanhnguyen).toBe(alone[i]?.sum_thanhnguyen);
      expect([...(result?.hmSLKetqua ?? [])]).toEqual([...(alone[i]?.hmSLKetqua ?? [])]);
    });
    expect(alone[0]?.arr_item_html_listview).not.toEqual(alone[1]?.arr_item_html_listview);
    expect([a, b].map((map) => [...map.values()].map((r) => r.soluongLi))).toEqual(asked);
  });

  it('plans alike after another run was abandoned part-way', () => {
    const map = pieces(['L2', 2.5, 4], ['L1', 3.0, 5]);
    const alone = TimMax.TienHanhPhanTich(map, 11.7, -1, NAMES);
    const abandoned = TimMax.analysisSteps(map, 11.7, -1, NAMES);
    // Past the first level's enumeration and its solve and cut.
    abandoned.next();
    abandoned.next();
    const after = TimMax.TienHanhPhanTich(map, 11.7, -1, NAMES);
    expect(after.arr_item_html_listview).toEqual(alone.arr_item_html_listview);
    expect([...after.hmSLKetqua]).toEqual([...alone.hmSLKetqua]);
  });
});
