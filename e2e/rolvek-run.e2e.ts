import type { Page, Worker } from 'playwright-core';

import { enter, openForm } from './support/cutting_form';

/** Appended to the analysis worker's script: each job waits a busy `ms` before it runs. */
const slowWorker = (ms: number) => `
;(() => {
  const answer = self.onmessage;
  self.onmessage = (event) => {
    const end = Date.now() + ${ms};
    while (Date.now() < end) {}
    answer.call(self, event);
  };
})();
`;

const WORKED = {
  'rolvek-stock': '11.7',
  'rolvek-name-L1': 'A',
  'rolvek-length-L1': '3.0',
  'rolvek-count-L1': '5',
  'rolvek-name-L2': 'B',
  'rolvek-length-L2': '2.5',
  'rolvek-count-L2': '4',
};

const value = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

describe('running a calculation', () => {
  it('Cancel stops a running calculation, keeps the form as typed and clears the results', async () => {
    const { page, context, errors } = await openForm();
    // Only the first worker is slowed: its job is still running when Cancel is pressed.
    let slowed = 0;
    await context.route('**/_expo/static/js/web/analysis-*.js', async (route) => {
      const response = await route.fetch();
      slowed += 1;
      const body = (await response.text()) + (slowed === 1 ? slowWorker(3000) : '');
      await route.fulfill({ response, body });
    });
    const workers: Worker[] = [];
    page.on('worker', (worker) => workers.push(worker));
    const onThePage: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/run_in_thread-')) onThePage.push(request.url());
    });
    await enter(page, WORKED);

    const started = page.waitForEvent('worker');
    await page.getByTestId('rolvek-calculate').click();
    const running = await started;
    const ended = new Promise<void>((resolve) => running.once('close', () => resolve()));
    await page.getByTestId('rolvek-loading').waitFor({ state: 'visible' });
    const cancel = page.getByTestId('rolvek-cancel');
    await expect(cancel.innerText()).resolves.toBe('Cancel');
    await cancel.click();

    await page.getByTestId('rolvek-loading').waitFor({ state: 'detached' });
    await expect(cancel.count()).resolves.toBe(0);
    for (const [testID, text] of Object.entries(WORKED)) {
      await expect(value(page, testID)).resolves.toBe(text);
    }
    // The cancelled job's worker is ended, so its answer can never come, and the job is not
    // started again on the page: no result.
    await ended;
    expect(onThePage).toEqual([]);
    await expect(page.getByTestId('rolvek-total').count()).resolves.toBe(0);
    await expect(page.getByTestId('rolvek-result-L1').innerText()).resolves.toBe('');

    // The next Calculate gets a new worker and its plan.
    await page.getByTestId('rolvek-calculate').click();
    await page.getByTestId('rolvek-total').waitFor({ state: 'visible' });
    await expect(page.getByTestId('rolvek-total').innerText()).resolves.toBe('2');
    expect(workers).toHaveLength(2);
    expect(slowed).toBe(2);
    expect(errors()).toEqual([]);
  });

  it('marks the plan out of date once a value it was made from is edited', async () => {
    const { page, errors } = await openForm();
    await enter(page, WORKED);
    await page.getByTestId('rolvek-calculate').click();
    await page.getByTestId('rolvek-total').waitFor({ state: 'visible' });
    await expect(page.getByTestId('rolvek-out-of-date').count()).resolves.toBe(0);

    await enter(page, { 'rolvek-count-L2': '40' });
    const notice = page.getByTestId('rolvek-out-of-date');
    await notice.waitFor({ state: 'visible' });
    await expect(notice.innerText()).resolves.toBe(
      'Out of date: the values have changed since these results were made. Calculate again.',
    );
    await expect(page.getByTestId('rolvek-total').innerText()).resolves.toBe('2');

    await page.getByTestId('rolvek-calculate').click();
    await notice.waitFor({ state: 'detached' });
    expect(errors()).toEqual([]);
  });
});
