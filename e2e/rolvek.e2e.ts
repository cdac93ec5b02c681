import type { Page } from 'playwright-core';

import { appColorTokens } from '../src/core/theme_config/app_colors';
import { argbToCss, kLightColorScheme } from '../src/core/theme_config/color_scheme';
import { rgb } from './support/colors';
import {
  calculate,
  enter,
  enterJob,
  openForm,
  waitForForm,
  type PieceRow,
} from './support/cutting_form';

/** Appended to the analysis worker's script: each job waits a busy second before it runs. */
const SLOW_WORKER = `
;(() => {
  const answer = self.onmessage;
  self.onmessage = (event) => {
    const end = Date.now() + 1000;
    while (Date.now() < end) {}
    answer.call(self, event);
  };
})();
`;

/** The results' colours in the theme a first run opens with. */
const resultColors = appColorTokens({
  dark: false,
  background: argbToCss(kLightColorScheme.background),
  accent: argbToCss(kLightColorScheme.primary),
}).results;

const ROW_KEYS = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10'];

/** Rows L1 and L2 of the worked example. */
const WORKED: readonly PieceRow[] = [
  { name: 'A', length: '3.0', count: '5' },
  { name: 'B', length: '2.5', count: '4' },
];

async function calculateWorked(page: Page) {
  await enterJob(page, { stock: '11.7', rows: WORKED });
  await calculate(page, { until: 'rolvek-total' });
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
const background = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

async function expectWorkedPlan(page: Page) {
  await expect(text(page, 'rolvek-pattern-1')).resolves.toBe('1*[3.A + 1.B + 0.2]');
  await expect(text(page, 'rolvek-pattern-2')).resolves.toBe('1*[2.A + 2.B + 0.7]');
  await expect(page.getByTestId('rolvek-pattern-3').count()).resolves.toBe(0);
  await expect(text(page, 'rolvek-total')).resolves.toBe('2');
  await expect(text(page, 'rolvek-result-L1')).resolves.toBe('5');
  await expect(background(page, 'rolvek-result-L1')).resolves.toBe(rgb(resultColors.outcomeFull));
  await expect(text(page, 'rolvek-result-L2')).resolves.toBe('3');
  await expect(background(page, 'rolvek-result-L2')).resolves.toBe(rgb(resultColors.outcomeShort));
}

describe('cutting screen', () => {
  it('plans the worked example: two patterns, two bars, L1 met and L2 short', async () => {
    const { page, errors } = await openForm();
    await calculateWorked(page);

    await expectWorkedPlan(page);
    await expect(
      page
        .getByTestId('rolvek-result-L1')
        .getByText('5')
        .evaluate((el) => getComputedStyle(el).color),
    ).resolves.toBe(rgb(resultColors.onOutcome));
    await expect(text(page, 'rolvek-result-L3')).resolves.toBe('');
    expect(errors()).toEqual([]);
  });

  it('shows mark-up typed as a name as plain text in the plan', async () => {
    const { page, errors } = await openForm();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const name = '<img src=x onerror=alert(1)>';
    await enterJob(page, { stock: '11.7', rows: [{ name, length: '3', count: '3' }] });
    await page.getByTestId('rolvek-calculate').click();

    const line = page.getByTestId('rolvek-pattern-1');
    await line.waitFor({ state: 'visible' });
    // The name is shown exactly as typed, and nothing else of the mark-up.
    await expect(line.innerText()).resolves.toBe(`1*[3.${name} + 2.7]`);
    await expect(line.locator('img').count()).resolves.toBe(0);
    expect(dialogs).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it.each<[string, string | undefined, PieceRow[], string]>([
    [
      'a missing stock length',
      undefined,
      [{ length: '3', count: '5' }],
      'Stock bar length is not filled in',
    ],
    [
      'a row of "3m" and "5pcs"',
      '11.7',
      [
        { length: '3', count: '5' },
        { length: '3m', count: '5pcs' },
      ],
      'Length of L2 is not a number',
    ],
  ])('refuses %s, naming the field, and plans nothing', async (_case, stock, rows, message) => {
    const { page, errors } = await openForm();
    await enterJob(page, { stock, rows });
    await page.getByTestId('rolvek-calculate').click();

    const toast = page.getByTestId('toast');
    await toast.waitFor({ state: 'visible' });
    await expect(toast.innerText()).resolves.toContain(message);
    await expect(page.getByTestId('rolvek-total').count()).resolves.toBe(0);
    await expect(page.getByTestId('rolvek-length-L1').inputValue()).resolves.toBe('3');
    expect(errors()).toEqual([]);
  });

  it('shows the unit (m) of the length fields and a dimmed stock hint', async () => {
    const { page } = await openForm();
    for (const label of ['Stock bar length (m)', 'Max. offcut (m)', 'Length (m)']) {
      await expect(page.getByText(label, { exact: true }).isVisible()).resolves.toBe(true);
    }
    const stock = page.getByTestId('rolvek-stock');
    await expect(stock.getAttribute('placeholder')).resolves.toBe('11.7');
    const hint = await stock.evaluate((el) => getComputedStyle(el, '::placeholder').color);
    // The disabled-content role: the text colour at 38 % opacity.
    const alpha = /^rgba\(\d+, \d+, \d+, ([\d.]+)\)$/.exec(hint)?.[1];
    expect(Number(alpha)).toBeCloseTo(0.38, 2);
  });

  it('shows a refusal in a toast and keeps the plan on screen', async () => {
    const { page, errors } = await openForm();
    await calculateWorked(page);

    await enter(page, { 'rolvek-count-L2': '' });
    await page.getByTestId('rolvek-calculate').click();

    const toast = page.getByTestId('toast');
    await toast.waitFor({ state: 'visible' });
    await expect(toast.innerText()).resolves.toContain(
      'Count of L2 (\u2068B\u2069) is not filled in',
    );
    // The app's one toast host places the form's toast above its Clear and Calculate buttons.
    const toastBox = await toast.boundingBox();
    const buttonBox = await page.getByTestId('rolvek-calculate').boundingBox();
    expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    await expect(page.getByTestId('rolvek-length-L2').inputValue()).resolves.toBe('2.5');
    await expectWorkedPlan(page);
    expect(errors()).toEqual([]);
  });

  it('Clear empties the lengths, the counts and the results, and keeps the rest', async () => {
    const { page, errors } = await openForm();
    await calculateWorked(page);

    await page.getByTestId('rolvek-clear').click();
    await page.getByTestId('rolvek-total').waitFor({ state: 'detached' });

    for (const rowKey of ['L1', 'L2']) {
      await expect(page.getByTestId(`rolvek-length-${rowKey}`).inputValue()).resolves.toBe('');
      await expect(page.getByTestId(`rolvek-count-${rowKey}`).inputValue()).resolves.toBe('');
      await expect(text(page, `rolvek-result-${rowKey}`)).resolves.toBe('');
    }
    await expect(page.getByTestId('rolvek-pattern-1').count()).resolves.toBe(0);
    await expect(page.getByTestId('rolvek-stock').inputValue()).resolves.toBe('11.7');
    await expect(page.getByTestId('rolvek-name-L1').inputValue()).resolves.toBe('A');
    expect(errors()).toEqual([]);
  });

  it('keeps everything typed over a reload, but not the results', async () => {
    const { page, errors } = await openForm();
    await calculateWorked(page);
    await page.getByTestId('rolvek-leftover-switch').click();
    await enter(page, { 'rolvek-leftover': '0.2', 'rolvek-name-L3': '<b>x</b>' });

    await page.reload();
    await waitForForm(page);

    const names = await Promise.all(
      ROW_KEYS.map((rowKey) => page.getByTestId(`rolvek-name-${rowKey}`).inputValue()),
    );
    // The rows left unnamed show their keys as hints.
    expect(names).toEqual(['A', 'B', '<b>x</b>', ...ROW_KEYS.slice(3).map(() => '')]);
    // The form comes back from its draft; the plan is calculated again when asked.
    await expect(page.getByTestId('rolvek-length-L1').inputValue()).resolves.toBe('3.0');
    await expect(page.getByTestId('rolvek-count-L2').inputValue()).resolves.toBe('4');
    await expect(page.getByTestId('rolvek-stock').inputValue()).resolves.toBe('11.7');
    await expect(
      page.getByTestId('rolvek-leftover-switch').getByRole('switch').isChecked(),
    ).resolves.toBe(true);
    await expect(page.getByTestId('rolvek-leftover').inputValue()).resolves.toBe('0.2');
    await expect(page.getByTestId('rolvek-total').count()).resolves.toBe(0);
    expect(errors()).toEqual([]);
  });

  it('loads the optimiser onto the page only when the worker fails, and plans there', async () => {
    const { page, context } = await openForm();
    // The worker's script throws before it can answer, as one that cannot start.
    await context.route('**/_expo/static/js/web/analysis-*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: "throw new Error('no worker');" }),
    );
    const loaded: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/run_in_thread-')) loaded.push(request.url());
    });
    await page.waitForLoadState('networkidle');
    expect(loaded).toEqual([]);

    await calculateWorked(page);

    await expectWorkedPlan(page);
    expect(loaded).toHaveLength(1);
  });

  it('stays responsive through a job past the enumeration bound, then says so', async () => {
    const { page, context, errors } = await openForm();
    // On this machine the job takes only tens of milliseconds. The worker is made as slow as a
    // weak phone, busy for a second before it answers, so that the page can be seen answering
    // while the job is still running.
    let slowedWorkers = 0;
    await context.route('**/_expo/static/js/web/analysis-*.js', async (route) => {
      const response = await route.fetch();
      slowedWorkers += 1;
      await route.fulfill({ response, body: (await response.text()) + SLOW_WORKER });
    });
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));

    await enterJob(page, {
      stock: '11.7',
      rows: ROW_KEYS.map((_rowKey, i) => ({ length: (0.1 + i / 100).toFixed(2), count: '50' })),
    });

    await page.getByTestId('rolvek-calculate').click();
    await page.getByTestId('rolvek-loading').waitFor({ state: 'visible' });
    // This script runs on the page's own thread: it can only run, and find the progress
    // indicator still there, if the analysis is not holding that thread.
    await expect(
      page.evaluate(() => document.querySelector('[data-testid="rolvek-loading"]') !== null),
    ).resolves.toBe(true);

    const message = page.getByTestId('rolvek-too-many');
    await message.waitFor({ state: 'visible' });
    await expect(message.innerText()).resolves.toBe(
      'Too many cutting patterns to list. Set a max. offcut or use fewer very short pieces.',
    );
    await expect(page.getByTestId('rolvek-loading').count()).resolves.toBe(0);
    await expect(page.getByTestId('rolvek-total').count()).resolves.toBe(0);
    expect(slowedWorkers).toBe(1);
    expect(workers).toHaveLength(1);
    expect(errors()).toEqual([]);
  });
});
