import path from 'path';
import type { Page } from 'playwright-core';

import { checkBf2d, rowFigures, type Schedule } from '../src/planning/schedule';
import {
  addRows,
  calculateSchedule,
  MEMBERS,
  openSchedule,
  rowFields,
  type ScheduleEntry,
} from './support/schedule_form';
import { downloadFrom, pdfQrCodes, pdfText, printedLayouts } from './support/sheet_files';

/** Three diameters, straight bars and shapes 11, 21 and 51, in two members that share a mark. */
const ROWS: ScheduleEntry[] = [
  { member: 'B1', mark: 'M1', size: '20', length: '5000', perMember: '2' },
  { member: 'C1', mark: 'M1', size: '20', length: '3300', perMember: '4' },
  {
    member: 'B1',
    mark: 'M2',
    size: '10',
    shape: '51',
    dims: { A: '300', B: '200', C: '100', D: '100' },
    perMember: '10',
  },
  {
    member: 'C1',
    mark: 'M3',
    size: '16',
    shape: '11',
    dims: { A: '3600', B: '300' },
    perMember: '3',
  },
  {
    member: 'C1',
    mark: 'M4',
    size: '16',
    shape: '21',
    dims: { A: '300', B: '2000', C: '300' },
    perMember: '2',
  },
];

/** The schedule tab's defaults: TCVN sizes, BS 8666 lengths, cut with no blade. */
const SCHEDULE: Schedule = {
  standard: 'TCVN',
  rule: 'BS8666',
  rows: ROWS.map((r) => ({
    member: r.member,
    members: MEMBERS,
    mark: r.mark,
    diameter: r.size,
    shape: r.shape ?? '00',
    dims: Object.fromEntries(Object.entries(r.dims ?? {}).map(([k, v]) => [k, Number(v)])),
    ...(r.length === undefined ? {} : { length: Number(r.length) }),
    perMember: Number(r.perMember),
  })),
};
const BLADE_MM = 0;
/** The schedule's name, typed at the top of the tab, and how the files start with it. */
const NAME = 'Nhà phố Q7';
const FILE_START = /^Nhà-phố-Q7-/;

/** Each row's mark, member, size, bar count and cut length as the planning layer works them. */
const EXPECTED = SCHEDULE.rows.map((row) => {
  const f = rowFigures(SCHEDULE, row);
  if (f.kind !== 'ok') throw new Error(`row ${row.mark} is refused: ${f.reason}`);
  // A mark met again in a size is named with its member on the cutting sheet.
  const first = SCHEDULE.rows.find((r) => r.diameter === row.diameter && r.mark === row.mark);
  const piece = first === row ? row.mark : `${row.mark} (${row.member})`;
  return { ...row, piece, bars: f.totalBars, cut: f.cutLength };
});

/**
 * Every row as the list shows it (number, mark, size, shape, bars, cut length and weight) and
 * as its editor holds it.
 */
async function shownRows(page: Page) {
  await page.getByTestId(`schedule-row-${ROWS.length}`).waitFor({ state: 'visible' });
  const rows = [];
  for (const n of ROWS.map((_, i) => i + 1)) {
    const shown = await page.getByTestId(`schedule-row-${n}`).innerText();
    rows.push({ shown, fields: await rowFields(page, n) });
  }
  return rows;
}

describe('the schedule sheets and files', () => {
  it('prints every mark on the cutting, bending and tag sheets, with QR codes a machine reads on the tags and labels, and reads its .xlsx back, every file named after the schedule', async () => {
    const started = Date.now();
    const times: string[] = [];
    const lap = (what: string) => times.push(`${what} ${Date.now() - started} ms`);
    const { page, errors } = await openSchedule();
    await page.getByTestId('schedule-name').fill(NAME);
    await addRows(page, ROWS);
    await calculateSchedule(page);
    lap('calculated');
    const names: string[] = [];
    const download = async (testID: string) => {
      const file = await downloadFrom(page, testID);
      names.push(path.basename(file));
      return file;
    };

    const cutting = pdfText(await download('schedule-share-cutting')).flat();
    lap('cutting sheet');
    expect(cutting).toContain(NAME);
    const layouts = printedLayouts(cutting);
    for (const row of EXPECTED) {
      const cutBy = layouts.flatMap((l) =>
        l.pieces
          .filter((p) => l.size === row.diameter && p.mark === row.piece)
          .map((p) => ({ ...p, bars: l.bars })),
      );
      expect(cutBy.length).toBeGreaterThan(0);
      expect(cutBy.map((p) => p.lengthMm)).toEqual(cutBy.map(() => row.cut));
      expect(cutBy.reduce((sum, p) => sum + p.count * p.bars, 0)).toBe(row.bars);
    }
    // A cut is made after each piece and its blade; no cut is needed where the bar ends.
    expect(layouts.length).toBeGreaterThan(0);
    for (const layout of layouts) {
      expect(layout.pieces.length).toBeGreaterThan(0);
      const lengths = layout.pieces.flatMap((p) => Array<number>(p.count).fill(p.lengthMm));
      const ends = lengths.map((_, i) =>
        lengths.slice(0, i + 1).reduce((sum, l) => sum + l + BLADE_MM, -BLADE_MM),
      );
      expect(layout.cuts).toEqual(ends.slice(0, layout.cuts.length));
      expect(layout.cuts.length).toBeGreaterThanOrEqual(ends.length - 1);
    }

    const bending = pdfText(await download('schedule-share-bending')).flat();
    lap('bending schedule');
    for (const row of EXPECTED) {
      const bars = `${row.perMember} × ${row.members} = ${row.bars}`;
      expect(bending).toContainEqual(
        expect.stringMatching(new RegExp(`^${row.mark} ${row.diameter} ${bars} ${row.cut} `)),
      );
    }

    const tagsFile = await download('schedule-share-tags');
    const tags = pdfText(tagsFile).flat().join('\n');
    const codes = pdfQrCodes(tagsFile).flat();
    lap('tags and their QR codes');
    for (const row of EXPECTED) {
      for (const words of [`Mark ${row.mark}`, `Bars: ${row.bars}`, `Cut length: ${row.cut} mm`])
        expect(tags).toContain(words);
    }
    expect(tags).toContain(`${NAME} · `);
    const records = codes.map((code) => {
      const checked = checkBf2d(code ?? '');
      if (checked.kind !== 'ok') throw new Error(`${code ?? 'unreadable'}: ${checked.kind}`);
      const { r, p, l, n, d } = checked.fields.header;
      return { member: r, mark: p, cut: Number(l), bars: Number(n), diameter: d };
    });
    expect(records).toEqual(
      EXPECTED.map((row) => ({
        member: row.member,
        mark: row.mark,
        cut: row.cut,
        bars: row.bars,
        diameter: row.diameter,
      })),
    );
    // The labels carry the same codes, one label to a page.
    const labels = pdfQrCodes(await download('schedule-share-labels'));
    expect(labels).toEqual(codes.map((code) => [code]));
    lap('labels');

    await page.getByTestId('schedule-results-close').click();
    const before = await shownRows(page);
    const xlsx = await download('schedule-share-xlsx');
    expect(xlsx).toMatch(/\.xlsx$/);
    lap('.xlsx');
    await download('schedule-share-csv');
    expect(names).toHaveLength(6);
    for (const name of names) expect(name).toMatch(FILE_START);
    expect(new Set(names).size).toBe(names.length);

    // A new browser with an empty draft reads the file in.
    const fresh = await openSchedule();
    await expect(fresh.page.getByTestId('schedule-row-1').count()).resolves.toBe(0);
    const [chooser] = await Promise.all([
      fresh.page.waitForEvent('filechooser'),
      fresh.page.getByTestId('schedule-import').click(),
    ]);
    await chooser.setFiles(xlsx);
    expect(await shownRows(fresh.page)).toEqual(before);
    lap('.xlsx read back');
    expect(errors()).toEqual([]);
    expect(fresh.errors()).toEqual([]);
    console.log(`schedule sheets: ${times.join(', ')}`);
  }, 60_000);
});
