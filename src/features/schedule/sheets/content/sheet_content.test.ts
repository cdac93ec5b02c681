import { qrMatrix } from '../../../../core/qr/qr_matrix';
import { decodeQr } from '../../../../core/qr/testing/decode_qr';
import { checkBf2d } from '../../../../planning/schedule';
import { stripBidi } from '../../../../planning';
import type { SupportedLanguage } from '../../../../core/i18n';
import { qrRuns } from '../pdf/qr_squares';
import { scheduleSheetFileName } from '../sheet_file';
import { HOUSE, houseInput, KERF } from '../testing/schedule_fixture';
import { cuttingContent, type CuttingLayout } from './cutting_content';
import { qrCodeOf } from './qr_codes';
import { tagsContent, type TagContent } from './tags_content';

describe('cutting sheet content', () => {
  let layouts: CuttingLayout[] = [];
  beforeAll(async () => {
    layouts = (await cuttingContent(houseInput('en'))).sections.flatMap((s) => s.layouts);
  });

  it('puts each cut at the pieces and blades before it, the leftover after the last', () => {
    expect(layouts.length).toBeGreaterThan(3);
    for (const { row, cuts } of layouts) {
      let at = 0;
      const expected = row.segments.map((s, i) => (at += s.length + (i > 0 ? KERF : 0)));
      // A last piece that ends at the bar's end needs no cut.
      if (at === row.barLength) expected.pop();
      expect(cuts).toEqual(expected);
      if (row.leftover > 0) expect(at + KERF + row.leftover).toBe(row.barLength);
    }
  });

  it('labels every piece of a drawn bar by its bar mark', () => {
    const marks = new Set(HOUSE.rows.map((r) => r.mark));
    for (const { row } of layouts)
      for (const s of row.segments) expect(marks.has(s.key)).toBe(true);
  });

  it.each<[string, number[] | undefined, number[], (string | undefined)[], string | undefined]>([
    // size 16's done, boxes ticked per layout, each layout's line, the size's line
    ['none', undefined, [0, 0], [undefined, undefined], undefined],
    ['some', [3], [3, 0], ['3 of 4 done', undefined], '3 of 5 bars done'],
    ['all', [4, 1], [4, 1], ['4 of 4 done', '1 of 1 done'], '5 of 5 bars done'],
  ])(
    'ticks %s of the bars cut of size 16 (%j), and none of another size',
    async (...[, done, ticked, progress, total]) => {
      const input = houseInput('en');
      const sections = (await cuttingContent({ ...input, done: done && { '16': done } })).sections;
      const sixteen = sections.find((s) => s.heading === 'Diameter 16');
      // Size 16 is cut to 4 bars of one layout and 1 of another.
      expect(sixteen?.layouts.map((l) => l.row.count)).toEqual([4, 1]);
      expect(sixteen?.layouts.map((l) => l.ticked)).toEqual(ticked);
      expect(sixteen?.layouts.map((l) => l.progress)).toEqual(progress);
      expect(sixteen?.progress).toBe(total);
      const others = sections.filter((s) => s !== sixteen);
      const said = others.flatMap((s) => [s.progress, ...s.layouts.map((l) => l.progress)]);
      expect(said.filter((line) => line !== undefined)).toEqual([]);
      expect(others.flatMap((s) => s.layouts).every((l) => l.ticked === 0)).toBe(true);
    },
  );

  it('says a size that could not be planned has no layouts', async () => {
    const input = houseInput('en');
    const [first, ...rest] = input.plans;
    if (!first) throw new Error('the house has plans');
    const broken = { ...first, result: { status: 'invalid', reason: 'too_large' } as const };
    const section = (await cuttingContent({ ...input, plans: [broken, ...rest] })).sections[0];
    expect(section).toMatchObject({
      layouts: [],
      buy: [],
      note: input.t('scheduleSheets.notPlanned'),
    });
  });
});

describe('bar tag content', () => {
  let tags: TagContent[] = [];
  beforeAll(async () => {
    tags = (await tagsContent(houseInput('en'), 'tags')).tags;
  });

  it('holds one valid BF2D record per mark and member, with its length and count', () => {
    expect(tags).toHaveLength(HOUSE.rows.length);
    tags.forEach((tag, i) => {
      const row = HOUSE.rows[i];
      const check = checkBf2d(tag.record ?? '');
      if (check.kind !== 'ok') throw new Error(`tag ${i}: ${JSON.stringify(check)}`);
      expect(check.fields.header).toMatchObject({
        j: 'Nha Binh tang 2',
        p: row?.mark,
        n: String((row?.members ?? 0) * (row?.perMember ?? 0)),
      });
      expect(tag.cutLength).toBe(`Cut length: ${check.fields.header.l} mm`);
    });
  });

  it('gives each tag a QR code whose drawn squares read back as its record', () => {
    for (const tag of tags.slice(0, 2)) {
      const qr = qrCodeOf(tag.record ?? '');
      if (qr === undefined) throw new Error('a record fits a QR code');
      // The filled rectangles drawn, laid back onto a grid of modules.
      const drawn = Array.from({ length: qr.size }, () => Array<boolean>(qr.size).fill(false));
      for (const run of qrRuns(qr))
        for (let c = run.col; c < run.col + run.length; c++)
          (drawn[run.row] as boolean[])[c] = true;
      expect(decodeQr(drawn)).toBe(tag.record);
    }
  });

  it('makes the QR code the app makes of the same text', async () => {
    const record = tags[0]?.record ?? '';
    const matrix = await qrMatrix(record);
    if (matrix.kind !== 'ok') throw new Error('a record fits a QR code');
    expect(qrCodeOf(record)).toEqual({
      size: matrix.modules.length,
      modules: matrix.modules.map((r) => r.map(Number).join('')).join(''),
    });
  });

  it('leaves the record out of a tag whose shape a machine cannot take', async () => {
    const schedule = {
      ...HOUSE,
      rows: [
        {
          ...HOUSE.rows[0],
          mark: 'X1',
          shape: '41',
          dims: { A: 500, B: 300, C: 200, D: 300, E: 500 },
        },
      ],
    } as typeof HOUSE;
    const [tag] = (await tagsContent(houseInput('en', schedule), 'labels')).tags;
    expect(tag).toMatchObject({ record: undefined, sketch: { kind: 'line', code: '41' } });
  });
  it('gives a bar split with laps a tag per bar it is cut into, each a straight record', async () => {
    const row = { ...HOUSE.rows[0], mark: 'L9', diameter: '16', perMember: 1 };
    const schedule = {
      ...HOUSE,
      rows: [{ ...row, shape: '00', length: 14_000, lap: 40, dims: undefined }],
    } as typeof HOUSE;
    const tags = (await tagsContent(houseInput('en', schedule), 'tags')).tags;
    // 14000 mm lapped 40d = 640 mm over 11.7 m stock: 11700 + 2940 mm.
    const headers = tags.map((tag) => {
      const check = checkBf2d(tag.record ?? '');
      if (check.kind !== 'ok') throw new Error(JSON.stringify(check));
      return check.fields.header;
    });
    const count = String(row.members ?? 0);
    expect(headers).toMatchObject([
      { p: 'L9/1', l: '11700', n: count },
      { p: 'L9/2', l: '2940', n: count },
    ]);
  });
});

describe('the schedule’s name on the sheets', () => {
  it.each<[SupportedLanguage, string, string, string]>([
    ['en', ' Nhà phố Q7 ', 'Nhà phố Q7', 'Nhà-phố-Q7-Bar-tags-2026-12-20.pdf'],
    ['vi', 'Khu A/B: "tầng 2"*', 'Khu A/B: "tầng 2"*', 'Khu-A-B-tầng-2-Thẻ-thép-2026-12-20.pdf'],
    ['en', '   ', 'Schedule', 'Schedule-Bar-tags-2026-12-20.pdf'],
    ['ja', '', '鉄筋表', '鉄筋表-鉄筋タグ-2026-12-20.pdf'],
    // Shown as typed on the sheet; its file falls back, as nothing of it may be in a file name.
    ['en', '<>', '<>', 'Schedule-Bar-tags-2026-12-20.pdf'],
  ])(
    'in %s, %j heads the sheet and each tag as %j, in the file %s',
    async (lang, name, shown, file) => {
      const input = { ...houseInput(lang), name };
      const content = await tagsContent(input, 'tags');
      expect(stripBidi(content.head.name)).toBe(shown);
      expect(content.tags.map((tag) => stripBidi(tag.schedule))).toEqual(
        content.tags.map(() => `${shown} · 2026-12-20`),
      );
      expect(scheduleSheetFileName({ ...input, kind: 'tags' }, content)).toBe(file);
    },
  );
});
