import { exportFileName } from './file_name';

const EVENING = new Date(2026, 11, 20, 23, 59);
const MORNING = new Date(2026, 11, 20, 9).getTime();

describe('exportFileName', () => {
  it.each<[string, number | Date, string, string]>([
    ['Nhà Bình tầng 2', EVENING, 'pdf', 'Nhà-Bình-tầng-2-2026-12-20.pdf'],
    ['Nhà A / tầng 2', MORNING, 'csv', 'Nhà-A-tầng-2-2026-12-20.csv'],
    ['梁: 3F*', EVENING, 'pdf', '梁-3F-2026-12-20.pdf'],
    ['配筋: 1階*', MORNING, 'csv', '配筋-1階-2026-12-20.csv'],
    ['기둥 <B1> / "A"', EVENING, 'pdf', '기둥-B1-A-2026-12-20.pdf'],
    ['../..\\etc|x?', EVENING, 'pdf', 'etc-x-2026-12-20.pdf'],
    // Controls and bidi controls, which would hide or reorder the name.
    ['A\u202EB\u0007\tC\u200F', MORNING, 'csv', 'A-B-C-2026-12-20.csv'],
    // Typed with combining marks: composed, one letter per letter.
    ['Nha\u0300 Bi\u0300nh', EVENING, 'pdf', 'Nhà-Bình-2026-12-20.pdf'],
    // A default job name starts with the day: not written twice.
    ['2026-12-20 C1', MORNING, 'csv', '2026-12-20-C1.csv'],
    ['   ', EVENING, 'pdf', 'brenvale-2026-12-20.pdf'],
    ['***', EVENING, 'pdf', 'brenvale-2026-12-20.pdf'],
    ['..', MORNING, 'csv', 'brenvale-2026-12-20.csv'],
    ['x'.repeat(80), MORNING, 'csv', `${'x'.repeat(60)}-2026-12-20.csv`],
    // Cut at 60 characters, counted as letters; no hyphen left at the cut; the local day.
    [
      'Dầm '.repeat(40),
      new Date(2026, 0, 5, 0, 1),
      'pdf',
      `${'Dầm-'.repeat(14)}Dầm-2026-01-05.pdf`,
    ],
  ])('%j on %p as %s is %s', (jobName, date, extension, file) => {
    expect(exportFileName({ jobName, date, extension })).toBe(file);
  });

  it.each<[string, string, string]>([
    ['Nhà phố Q7', 'Cutting sheets', 'Nhà-phố-Q7-Cutting-sheets-2026-12-20.pdf'],
    // A name with nothing left takes the fallback, by the same rule, before the detail.
    ['<>|', 'Cutting sheets', 'Bảng-thống-kê-Cutting-sheets-2026-12-20.pdf'],
    ['', '', 'Bảng-thống-kê-2026-12-20.pdf'],
    ['C1', ' / ', 'C1-2026-12-20.pdf'],
    // The name's cut leaves the detail whole, so that a schedule's sheets keep apart.
    ['x'.repeat(80), 'Tags 100x50', `${'x'.repeat(60)}-Tags-100x50-2026-12-20.pdf`],
    ['2026-12-20 C1', 'Tags', '2026-12-20-C1-Tags.pdf'],
  ])('%j with the detail %j is %s', (jobName, detail, file) => {
    const fallback = 'Bảng thống kê';
    expect(exportFileName({ jobName, detail, fallback, date: EVENING, extension: 'pdf' })).toBe(
      file,
    );
  });
});
