/*
 * Checks what the import does with awkward input: files in East Asian encodings, bytes that are no
 * text, cells written in varied styles, and lists far too long. Input enters either through the
 * file chooser or through the paste box. Both lead to a review with its own test ids, and only
 * after import-confirm are the form's rows compared by expectRows. The long-list tests also limit
 * the time, so that a page which stops answering fails them.
 */
import type { Page } from 'playwright-core';

import { openPage } from './support/page';

/** Opens the form and waits until it can take an import. */
async function openForm() {
  const opened = await openPage();
  // The row L10 serves as the sign that the form's rows are drawn.
  await opened.page.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });
  return opened;
}

/** Chooses the bytes as the file "Open a CSV file" reads. */
async function openFile(page: Page, name: string, buffer: Buffer) {
  // The wait for the chooser is set up before the click. The other way round, the event could fire
  // before anyone listens and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('import-file').click(),
  ]);
  // The file is handed over from memory, so the exact bytes reach the app and nothing is written
  // to disk.
  await chooser.setFiles({ name, mimeType: 'text/csv', buffer });
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
const inputValue = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/**
 * Row i of the list is compared with the form row L(i+1), so the first entry belongs to L1. Form
 * rows past the end of the list are not looked at.
 */
async function expectRows(page: Page, rows: readonly (readonly [string, string, string])[]) {
  for (const [i, [name, length, count]] of rows.entries()) {
    await expect(inputValue(page, `rolvek-name-L${i + 1}`)).resolves.toBe(name);
    await expect(inputValue(page, `rolvek-length-L${i + 1}`)).resolves.toBe(length);
    await expect(inputValue(page, `rolvek-count-L${i + 1}`)).resolves.toBe(count);
  }
}

describe('a CSV file saved by a Japanese or Korean spreadsheet', () => {
  it.each([
    // "部材,長さ,数量 / 柱 C1,3.2,24 / 梁 C2,2.45,40" as Japanese Excel saves CSV.
    [
      'Shift_JIS',
      '95948dde2c92b782b32c909497ca0d0a928c2043312c332e322c32340d0a97c02043322c322e34352c34300d0a',
      ['柱 C1', '梁 C2'],
    ],
    // "부호,길이,수량 / 기둥 C1,3.2,24 / 보 C2,2.45,40" as Korean Excel saves CSV.
    [
      'CP949',
      'bacec8a32cb1e6c0cc2cbcf6b7ae0d0ab1e2b5d52043312c332e322c32340d0abab82043322c322e34352c34300d0a',
      ['기둥 C1', '보 C2'],
    ],
  ])('is read as %s, which the review names', async (encoding, hex, [first, second]) => {
    const { page, errors } = await openForm();
    // The bytes are given as hex because a string literal turned into a Buffer would come out as
    // UTF-8 and the encoding would not be put to the test.
    await openFile(page, 'list.csv', Buffer.from(hex, 'hex'));
    await expect(text(page, 'import-encoding')).resolves.toBe(`Read as ${encoding}`);
    // The review is read before confirming, so a wrongly decoded name shows up here and not only
    // in the form.
    await expect(text(page, 'import-row-1')).resolves.toBe(`${first} 3.2 m × 24`);
    await page.getByTestId('import-confirm').click();
    await expectRows(page, [
      [first as string, '3.2', '24'],
      [second as string, '2.45', '40'],
    ]);
    expect(errors()).toEqual([]);
  });

  it('is refused with a message when no encoding reads it, the form left as it was', async () => {
    const { page } = await openForm();
    // Puts a value in the form first, so that the last check can tell an untouched form from one
    // that was reset.
    await page.getByTestId('rolvek-length-L1').fill('7');
    await openFile(page, 'book.xls', Buffer.from('d0cf11e0a1b11ae1000000003e000300', 'hex'));
    await expect(text(page, 'toast')).resolves.toContain('The file is not text in UTF-8');
    await expect(page.getByTestId('import-dialog').count()).resolves.toBe(0);
    await expect(inputValue(page, 'rolvek-length-L1')).resolves.toBe('7');
  });
});

describe('cells as people write them', () => {
  it('reads full-width digits, units and a count grouped by thousands', async () => {
    const { page, errors } = await openForm();
    await page.getByTestId('import-paste').click();
    // Each row holds another way of writing: full-width digits, a unit stuck to the number,
    // millimetres, and a decimal comma. The dot is read by column: 1.200 as a count gives 1200,
    // while 2.45m as a length stays 2.45.
    const table = ['C1\t３．２\t２４', 'C2\t2.45m\t1.200', 'C3\t1800mm\t6', 'C4\t2,45 m\t8'];
    await page.getByTestId('import-text').fill(table.join('\n'));
    await page.getByTestId('import-read').click();
    await expect(text(page, 'import-found')).resolves.toBe('Piece types to import: 4');
    await expect(page.getByTestId('import-problems').count()).resolves.toBe(0);
    await page.getByTestId('import-confirm').click();
    await expectRows(page, [
      ['C1', '3.2', '24'],
      ['C2', '2.45', '1200'],
      ['C3', '1.8', '6'],
      ['C4', '2.45', '8'],
    ]);
    expect(errors()).toEqual([]);
  });
});

describe('a list of many unreadable lines', () => {
  // Each used to draw every line: minutes with the page frozen. The review must come at once.
  const WITHIN_MS = 10_000;

  // The third value is the number of bad lines less the fifty shown: 200,000 - 50 = 199,950. In
  // the second case 499,997 lines of 2 bytes and the 6 bytes of "A,1,1" with its line break make
  // 1,000,000 bytes.
  it.each([
    ['200,000 lines', 'x\n'.repeat(200_000), 199_950],
    // With its first line, exactly the largest file the picker takes.
    ['a file of 1 MB', 'x\n'.repeat(499_997), 499_947],
  ])(
    'of %s shows the first fifty and counts the rest',
    async (_case, list, more) => {
      const { page, errors } = await openForm();
      await openFile(page, 'list.csv', Buffer.from(`A,1,1\n${list}`));
      const counted = page.getByTestId('import-problems-more');
      await counted.waitFor({ state: 'visible', timeout: WITHIN_MS });
      await expect(counted.innerText()).resolves.toBe(`And ${more} more lines`);
      await expect(text(page, 'import-problem-50')).resolves.toBe(
        'Line 51: expected a name, a length and a count',
      );
      await expect(page.getByTestId('import-problem-51').count()).resolves.toBe(0);
      // Too long for the paste box, the text is not offered for editing there.
      await expect(page.getByTestId('import-back').count()).resolves.toBe(0);
      // The one readable row can still be imported, and the time limit on the click shows that the
      // page answers while the problems are listed.
      await page.getByTestId('import-confirm').click({ timeout: WITHIN_MS });
      await expectRows(page, [['A', '1', '1']]);
      expect(errors()).toEqual([]);
    },
    60_000,
  );

  it('pasted past what the box takes is refused with a message, and the box answers', async () => {
    const { page, context } = await openForm();
    // Granted before the first paste, since the page itself writes to the clipboard there.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('import-paste').click();
    const box = page.getByTestId('import-text');
    /** Pastes the text as a person does, through the clipboard into the focused box. */
    const paste = async (text: string) => {
      // The text travels as an argument because the function runs in the browser and cannot see
      // variables of the test.
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await box.focus();
      await page.keyboard.press('ControlOrMeta+V');
    };
    // 4 MB, which took the box minutes to accept.
    const started = Date.now();
    // Six characters a row, 700,000 times: 4.2 million characters against a limit of 100,000.
    await paste('A\t1\t1\n'.repeat(700_000));
    await page.getByTestId('import-too-long').waitFor({ state: 'visible', timeout: WITHIN_MS });
    // The wait above starts counting only once the paste has returned; this check covers the paste
    // as well.
    expect(Date.now() - started).toBeLessThan(WITHIN_MS);
    await expect(text(page, 'import-too-long')).resolves.toBe(
      'The table is longer than 100000 characters: paste fewer rows, or open it as a CSV file',
    );
    // The box keeps one character more than the limit, enough to show that the text is too long
    // without holding all of it.
    await expect(box.inputValue().then((v) => v.length)).resolves.toBe(100_001);
    // With reading disabled, the cut-off table cannot be imported as if it were whole.
    await expect(page.getByTestId('import-read').isDisabled()).resolves.toBe(true);
    // Emptied and given a short list, it reads it.
    await page.keyboard.press('ControlOrMeta+A');
    // The keys go to the box because paste left the focus there.
    await page.keyboard.press('Delete');
    await paste('A\t1\t1');
    // Playwright clicks only an enabled button, so this also shows that the refusal has been
    // lifted.
    await page.getByTestId('import-read').click({ timeout: WITHIN_MS });
    await expect(text(page, 'import-found')).resolves.toBe('Piece types to import: 1');
  }, 60_000);
});
