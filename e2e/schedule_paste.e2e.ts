import type { Page } from 'playwright-core';

import { openSchedule } from './support/schedule_form';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

const TITLES = [
  'Tên cấu kiện',
  'Số cấu kiện',
  'Số hiệu',
  'Ø / Đường kính (mm)',
  'Hình dạng',
  'A',
  'B',
  'Chiều dài 1 thanh (mm)',
  'Số thanh / 1 CK',
  'Tổng số thanh',
  'Tổng chiều dài (m)',
  'Trọng lượng (kg)',
];

/**
 * A beam's and a column's bars over four diameters, straight (00) and L bars (11), as a
 * Vietnamese spreadsheet writes them: decimal commas, a title line above the table. The last
 * row's weight is written wrong (4 × 6 bars of 3.9 m at 2.00 kg/m weigh 187.2 kg).
 */
const ROWS = [
  ['Dầm D1', '4', '1', '16', '11', '1200', '300', '1468', '3', '12', '17,62', '27,83'],
  ['Dầm D1', '4', '2', '16', '00', '', '', '5850', '2', '8', '46,80', '73,94'],
  ['Dầm D1', '4', '3', '8', '00', '', '', '1250', '20', '80', '100,00', '39,50'],
  ['Cột C1', '6', '1', '12', '11', '3600', '300', '3876', '4', '24', '93,02', '82,61'],
  ['Cột C1', '6', '2', '18', '00', '', '', '3900', '4', '24', '93,60', '190,00'],
];

/** As Excel copies a range: cells split by tabs, each row ended by a line break. */
const PASTED = `BẢNG THỐNG KÊ CỐT THÉP\n${[TITLES, ...ROWS].map((r) => `${r.join('\t')}\r\n`).join('')}`;

/**
 * Each row as the list shows it, worked by hand: bars = bars per member × members, L bars
 * A + B − 0.5r − d with r = 2d, at TCVN's 0.395, 0.888, 1.58 and 2.00 kg/m.
 */
const SHOWN = [
  ['1. 1 · Ø16 · 11', '12 × 1468 mm = 17.62 m · 27.8 kg'],
  ['2. 2 · Ø16 · 00', '8 × 5850 mm = 46.80 m · 73.9 kg'],
  ['3. 3 · Ø8 · 00', '80 × 1250 mm = 100.00 m · 39.5 kg'],
  ['4. 1 · Ø12 · 11', '24 × 3876 mm = 93.02 m · 82.6 kg'],
  ['5. 2 · Ø18 · 00', '24 × 3900 mm = 93.60 m · 187.2 kg'],
];

describe('a schedule pasted from a spreadsheet', () => {
  it('lists its rows with their figures, flags the weight it gives wrong, and Undo takes them out', async () => {
    const { page, context, errors } = await openSchedule({ locale: 'vi-VN' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('schedule-import-paste').click();
    // Pasted as a person does, through the clipboard into the box.
    await page.evaluate((t) => navigator.clipboard.writeText(t), PASTED);
    await page.getByTestId('schedule-paste-text').focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(page.getByTestId('schedule-paste-text').inputValue()).resolves.toBe(
      PASTED.replace(/\r\n/g, '\n'),
    );
    await page.getByTestId('schedule-paste-import').click();

    await page.getByTestId('dialog-card').waitFor({ state: 'visible' });
    await expect(text(page, 'dialog-card')).resolves.toContain(
      'Dòng 7: bảng ghi trọng lượng là 190,00; tính ra là 187.20 kg',
    );
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('schedule-paste').count()).resolves.toBe(0);

    for (const [i, [title, summary]] of SHOWN.entries()) {
      const row = page.getByTestId(`schedule-row-${i + 1}`);
      await expect(row.innerText()).resolves.toContain(title);
      await expect(text(page, `schedule-row-${i + 1}-summary`)).resolves.toBe(summary);
    }
    await expect(page.getByTestId('schedule-row-6').count()).resolves.toBe(0);
    await expect(text(page, 'schedule-working-1')).resolves.toBe(
      'A + B − 0.5r − d = 1200 + 300 − 16 − 16 = 1468 mm',
    );
    await expect(page.getByTestId('schedule-subtotal-Dầm D1').count()).resolves.toBe(1);
    await expect(page.getByTestId('schedule-subtotal-Cột C1').count()).resolves.toBe(1);

    await expect(text(page, 'toast')).resolves.toContain('Đã nhập 5 dòng');
    await page.getByTestId('schedule-import-undo').click();
    await page.getByTestId('schedule-row-1').waitFor({ state: 'detached' });
    expect(errors()).toEqual([]);
  });

  it('refuses a paste with no column titles in the dialog, keeping the text and the rows', async () => {
    const { page, errors } = await openSchedule({ locale: 'vi-VN' });
    await page.getByTestId('schedule-import-paste').click();
    const rows = ROWS.map((r) => r.join('\t')).join('\n');
    await page.getByTestId('schedule-paste-text').fill(rows);
    await page.getByTestId('schedule-paste-import').click();
    await expect(text(page, 'schedule-paste-message')).resolves.toBe(
      'Không tìm thấy dòng tiêu đề cột: hãy sao chép bảng cùng các tiêu đề.',
    );
    await expect(page.getByTestId('schedule-paste-text').inputValue()).resolves.toBe(rows);
    await page.getByTestId('schedule-paste-cancel').click();
    await expect(page.getByTestId('schedule-row-1').count()).resolves.toBe(0);
    expect(errors()).toEqual([]);
  });
});
