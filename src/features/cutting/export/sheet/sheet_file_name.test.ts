/*
 * Checks the names made from job names in several scripts, with refused characters or with nothing
 * usable, where the fallback steps in.
 */
import { cuttingSheetFileName } from './sheet_file_name';

const DAY = new Date(2026, 11, 20, 23, 59);

describe('cutting sheet file name', () => {
  it.each([
    ['Nhà Bình tầng 2', 'Nhà-Bình-tầng-2-2026-12-20.pdf'],
    ['梁: 3F*', '梁-3F-2026-12-20.pdf'],
    ['기둥 <B1> / "A"', '기둥-B1-A-2026-12-20.pdf'],
    ['../..\\etc|x?', 'etc-x-2026-12-20.pdf'],
    // Typed with combining marks: composed, one letter per letter.
    ['Nha\u0300 Bi\u0300nh', 'Nhà-Bình-2026-12-20.pdf'],
    ['   ', 'Brenvale-2026-12-20.pdf'],
    ['***', 'Brenvale-2026-12-20.pdf'],
  ])('%p gives %p', (job, name) => {
    expect(cuttingSheetFileName(job, DAY, 'Brenvale')).toBe(name);
  });

  it('keeps the name short and the day whole, in local time', () => {
    // Cut at 60 characters, the repeated "Dầm-" ends in a hyphen, which is trimmed to leave 59.
    // One minute past midnight would show the wrong day in UTC east of Greenwich.
    const name = cuttingSheetFileName('Dầm '.repeat(40), new Date(2026, 0, 5, 0, 1), 'Brenvale');
    expect(name).toMatch(/^[^-].{0,58}[^-]-2026-01-05\.pdf$/u);
  });
});
