import {
  Object_Li,
  ROW_KEYS,
  STOCK_SOURCE,
  type PieceMap,
  type PlanLine,
} from '../../../../planning';
import examples from '../../../../planning/classic/fixtures/worked_examples.json';
import { planLineMarkup } from '../../../../planning/classic/plan_line_text';
import { TimMax } from '../../../../planning/classic/timmax';
import { parseFontMarkup, stripFontMarkup } from './font_markup';
import { planLineSpans } from './plan_line_spans';

type ExampleJob = {
  stock: number;
  limit: number | null;
  pieces: { key: string; name?: string; length: number; count: number }[];
};

/** The worked examples whose plans have lines, analysed as the form would hand them over. */
const plans = (
  examples as unknown as { name: string; job: ExampleJob; expect?: { status: string } }[]
)
  .filter((example) => example.expect?.status === 'ok')
  .map((example) => {
    const { job } = example;
    const pieces: PieceMap = new Map(
      [...job.pieces]
        .sort((a, b) => a.length - b.length)
        .map((p) => [p.key, new Object_Li(p.key, p.length, p.count)]),
    );
    const named = new Map(job.pieces.map((p) => [p.key, p.name ?? '']));
    const names = new Map(ROW_KEYS.map((key) => [key, named.get(key) ?? '']));
    const result = TimMax.TienHanhPhanTich(pieces, job.stock, job.limit ?? -1, names);
    return [example.name, result] as const;
  });

const line = (names: string[], leftover = 0.5): PlanLine => ({
  bars: 2,
  pieces: names.map((name, i) => ({ key: `L${i + 1}`, name, count: i + 1 })),
  leftover,
  source: STOCK_SOURCE,
});

describe('planLineSpans', () => {
  it('covers worked examples with plans', () => expect(plans.length).toBeGreaterThan(3));

  it.each(plans)('draws what the report line reads as: %s', (_name, result) => {
    expect(result.planLines).toHaveLength(result.arr_item_html_listview.length);
    result.planLines.forEach((planLine, i) => {
      expect(planLineSpans(planLine)).toEqual(parseFontMarkup(result.arr_item_html_listview[i]!));
    });
  });

  it.each<[string, string[], number]>([
    ['an empty name', ['', 'B'], 0.5],
    ['mark-up in a name', ['<b>x</b>', "<font color='red'>y"], 0.5],
    ['a leftover of 0', ['A'], 0],
  ])('draws %s as the report line reads', (_case, names, leftover) => {
    const data = line(names, leftover);
    expect(planLineSpans(data)).toEqual(parseFontMarkup(planLineMarkup(data)));
  });

  it('shows a name holding "</font>" exactly as typed, where the mark-up ends its colour early', () => {
    const data = line(["x</font><font color='red'>y"]);
    expect(planLineSpans(data).map((span) => span.text)).toEqual([
      '2',
      '*[',
      '1',
      '.',
      "x</font><font color='red'>y",
      ' + ',
      '0.5',
      ']',
    ]);
    expect(stripFontMarkup(planLineMarkup(data))).toBe('2*[1.xy + 0.5]');
  });
});
