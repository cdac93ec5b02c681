import { columnOfTitle, unitOfTitle } from './schedule_columns';

describe('columnOfTitle', () => {
  it.each([
    ['Tên cấu kiện', 'member'],
    ['TEN CAU KIEN', 'member'],
    ['Số lượng cấu kiện', 'members'],
    ['So luong cau kien', 'members'],
    ['Số hiệu', 'mark'],
    ['Đường kính (mm)', 'diameter'],
    ['Duong kinh', 'diameter'],
    ['Ø / Đường kính', 'diameter'],
    ['Ø', 'diameter'],
    ['Đường kính Ø (mm)', 'diameter'],
    ['Hình dạng & kích thước', 'shape'],
    ['Chiều dài 1 thanh (mm)', 'cutLength'],
    ['Số thanh / 1 CK', 'perMember'],
    ['Số thanh / 1 cấu kiện', 'perMember'],
    ['Tổng số thanh', 'totalBars'],
    ['Tổng chiều dài (m)', 'totalLength'],
    ['Trọng lượng (kg)', 'weight'],
    ['Member', 'member'],
    ['No. of mbrs', 'members'],
    ['Bar mark', 'mark'],
    ['Type and size', 'diameter'],
    ['No. of bars in each', 'perMember'],
    ['Total no.', 'totalBars'],
    ['Length of each bar (mm)', 'cutLength'],
    ['Shape code', 'shape'],
    ['Straight length', 'length'],
    ['部材名', 'member'],
    ['部材数', 'members'],
    ['符号', 'mark'],
    ['鉄筋径', 'diameter'],
    ['形状コード', 'shape'],
    ['1部材あたり本数', 'perMember'],
    ['総本数', 'totalBars'],
    ['切断長さ (mm)', 'cutLength'],
    ['重量 (kg)', 'weight'],
    ['부재명', 'member'],
    ['부재 수', 'members'],
    ['부호', 'mark'],
    ['직경', 'diameter'],
    ['형상 코드', 'shape'],
    ['부재당 개수', 'perMember'],
    ['총 개수', 'totalBars'],
    ['절단 길이', 'cutLength'],
    ['총 길이 (m)', 'totalLength'],
    ['중량', 'weight'],
    ['b', 'B'],
    ['R (mm)', 'R'],
    ['Ghi chú', null],
    ['STT', null],
    ['', null],
  ])('%j is %p', (title, column) => {
    expect(columnOfTitle(title)).toBe(column);
  });

  it.each([
    ['Chiều dài 1 thanh (mm)', 'mm'],
    ['Tổng chiều dài (m)', 'm'],
    ['Length cm', 'cm'],
    ['Trọng lượng (kg)', null],
    ['Số thanh', null],
  ])('%j gives its lengths in %p', (title, unit) => {
    expect(unitOfTitle(title)).toBe(unit);
  });
});
