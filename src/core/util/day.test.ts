import { formatDay } from './day';

describe('formatDay', () => {
  it.each<[string, number | Date, string]>([
    ['pads months and days', new Date(2027, 0, 5), '2027-01-05'],
    ['takes a time', new Date(2027, 0, 5).getTime(), '2027-01-05'],
    // The local day, not the UTC one, either side of midnight.
    ['the last minute of a day', new Date(2026, 11, 20, 23, 59), '2026-12-20'],
    ['the first minute of a day', new Date(2026, 11, 21, 0, 1).getTime(), '2026-12-21'],
  ])('%s', (_case, when, day) => {
    expect(formatDay(when)).toBe(day);
  });
});
