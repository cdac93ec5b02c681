import { columnOfHeader, saysMillimetres } from './import_header';

describe('columnOfHeader', () => {
  it.each([
    ['Bar mark', 'name'],
    ['KÝ HIỆU', 'name'],
    ['Đường kính (mm)', 'diameter'],
    ['呼び径', 'diameter'],
    ['切断長さ', 'length'],
    ['No. of bars', 'count'],
    ['Bar diameter', 'diameter'],
    ['Qty wanted', 'count'],
    ['필요 수량', 'count'],
    ['Số lượng cần', 'count'],
    ['Remarks', null],
    ['', null],
  ])('%j is %p', (cell, kind) => {
    expect(columnOfHeader(cell)).toBe(kind);
  });

  it.each([
    ['Length (mm)', true],
    ['長さ mm', true],
    ['Length (m)', false],
    ['Comments', false],
  ])('%j says millimetres: %p', (cell, mm) => {
    expect(saysMillimetres(cell)).toBe(mm);
  });
});
