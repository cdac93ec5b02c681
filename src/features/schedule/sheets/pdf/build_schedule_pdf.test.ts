import '../testing/node_text_decoder';

import { PDFDocument } from 'pdf-lib';

import type { SupportedLanguage } from '../../../../core/i18n';
import { formatLength, UNITS_PER_MM } from '../../../../planning';
import { rowFigures, type RowFigures } from '../../../../planning/schedule';
import { scheduleSheetContent } from '../content/sheet_content';
import { nodeFonts, pdfText, pdfTicks } from '../testing/node_fonts';
import { HOUSE, houseInput, houseRequest } from '../testing/schedule_fixture';
import type { ScheduleSheetKind } from '../types';
import { buildScheduleSheetPdf } from './build_schedule_pdf';

const OK = HOUSE.rows
  .map((row) => rowFigures(HOUSE, row))
  .filter((f): f is Extract<RowFigures, { kind: 'ok' }> => f.kind === 'ok');

async function sheet(
  kind: ScheduleSheetKind,
  lang: SupportedLanguage = 'en',
  done?: Record<string, number[]>,
) {
  const bytes = await buildScheduleSheetPdf(
    await scheduleSheetContent({ ...houseRequest(kind, lang), done }),
    nodeFonts,
  );
  const sizes = (await PDFDocument.load(bytes)).getPages().map((p) => p.getSize());
  return { pages: pdfText(bytes), sizes, bytes };
}

describe('schedule sheets as PDF', () => {
  it('cutting sheets: a section per size, largest first, each layout once with its marks', async () => {
    const lines = (await sheet('cutting')).pages.flat();
    const headings = lines.filter((l) => l.startsWith('Diameter '));
    expect(headings).toEqual(['Diameter 20', 'Diameter 16', 'Diameter 8']);

    // Per mark: the bars its layouts give add up to the bars the schedule asks for.
    const cut = new Map<string, number>();
    let layout = 1;
    for (const line of lines) {
      const head = /^Layout \d+ × (\d+)$/.exec(line);
      if (head) layout = Number(head[1]);
      for (const m of line.matchAll(/(\w+) ([\d.]+) m × (\d+)/g)) {
        const f = OK.find((r) => r.row.mark === m[1]);
        expect(m[2]).toBe(formatLength((f?.cutLength ?? 0) * UNITS_PER_MM));
        cut.set(m[1] ?? '', (cut.get(m[1] ?? '') ?? 0) + layout * Number(m[3]));
      }
    }
    expect(Object.fromEntries(cut)).toEqual(
      Object.fromEntries(OK.map((f) => [f.row.mark, f.totalBars])),
    );
    expect(lines).toContain('Bars of 11.7 m to buy: 8');
    expect(lines).toContain('Cuts at: 3300 · 6603 · 9906 mm');
  });

  it.each<[string, Record<string, number[]> | undefined, number, string[]]>([
    // bars cut by size, check marks drawn, the lines saying so
    ['none', undefined, 0, []],
    [
      'some',
      { '16': [3], '8': [0, 5] },
      8,
      ['3 of 5 bars done', '3 of 4 done', '5 of 15 bars done', '5 of 5 done'],
    ],
    ['all', { '20': [8] }, 8, ['8 of 8 bars done', '8 of 8 done']],
  ])(
    'cutting sheets: the boxes of the bars cut (%s) ticked, and how many said',
    async (...[, done, marks, said]) => {
      const { pages, bytes } = await sheet('cutting', 'en', done);
      expect(pdfTicks(bytes)).toBe(marks);
      expect(pages.flat().filter((l) => l.endsWith(' done'))).toEqual(said);
    },
  );

  it('bending schedule: each mark with its size, bars, cut length, total and weight', async () => {
    const lines = (await sheet('bending')).pages.flat();
    for (const f of OK) {
      const cells = [
        f.row.mark,
        f.size.name,
        `${f.row.perMember} × ${f.row.members} = ${f.totalBars}`,
        String(f.cutLength),
        (f.totalLength / 1000).toFixed(2),
        f.weight.toFixed(1),
      ];
      expect(lines).toContain(cells.join(' '));
    }
    expect(lines).toEqual(
      expect.arrayContaining(['Ø ≤ 10: 68.1 kg', '10 < Ø ≤ 18: 80.1 kg', 'Ø > 18: 195.6 kg']),
    );
    // The sketch of the L bar prints its code and both dimensions.
    expect(lines).toEqual(expect.arrayContaining(['11', 'A 1200', 'B 300']));
  });

  it.each<[ScheduleSheetKind, number, string]>([
    ['tags', 1, '595.28x841.89'],
    ['labels', OK.length, '283.46x141.73'],
  ])('%s: a tag per mark and member on %i page(s) of %s pt', async (kind, pages, size) => {
    const sheetOf = await sheet(kind);
    expect(sheetOf.pages).toHaveLength(pages);
    expect(
      new Set(sheetOf.sizes.map((s) => `${s.width.toFixed(2)}x${s.height.toFixed(2)}`)),
    ).toEqual(new Set([size]));
    const text = sheetOf.pages.flat().join('\n');
    for (const f of OK) {
      expect(text).toContain(`Mark ${f.row.mark}`);
      expect(text).toContain(`Bars: ${f.totalBars}`);
      expect(text).toContain(`Cut length: ${f.cutLength} mm`);
    }
    if (kind === 'labels') {
      sheetOf.pages.forEach((p, i) => expect(p[0]).toBe(`Mark ${OK[i]?.row.mark}`));
    }
  });

  it.each<SupportedLanguage>(['vi', 'ja', 'ko'])('is written in %s', async (lang) => {
    const t = houseInput(lang).t;
    const lines = (await sheet('bending', lang)).pages.flat();
    expect(lines).toContain(t('scheduleSheets.bendingTitle'));
    expect(lines).toContain(t('scheduleSheets.totalWeight', { kg: '343.8' }));
  });
});
