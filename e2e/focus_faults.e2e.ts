import type { Locator, Page } from 'playwright-core';

import { type SupportedLanguage, TRANSLATIONS } from '../src/core/i18n/i18n';
import { calculate, enterJob, openForm } from './support/cutting_form';
import { VIEWPORT } from './support/page';

const LANGUAGES: readonly SupportedLanguage[] = ['vi', 'en', 'ja', 'ko'];

/** The site job: the fewest-bars plan cuts all 160 pieces, the classic plan leaves 4 uncut. */
const SAMPLE = {
  stock: '11.7',
  rows: [
    { length: '3.2', count: '24' },
    { length: '2.45', count: '40' },
    { length: '1.8', count: '36' },
    { length: '0.95', count: '60' },
  ],
};

const PLAN_TIMEOUT = { timeout: 15_000 };

/** The test id of the element that has the focus, or null. */
function focusedTestID(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** The form's scrolling element: the nearest ancestor of the stock field that scrolls. */
async function scrollTopOf(page: Page): Promise<number> {
  return page.getByTestId('rolvek-stock').evaluate((field) => {
    for (let node = field.parentElement; node !== null; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
        return node.scrollTop;
    }
    throw new Error('the form does not scroll');
  });
}

/**
 * Scrolls the form by `by` pixels the way a script or the browser does, and resolves once the
 * scroll event has been delivered.
 */
function scrollFormBy(field: Locator, by: number): Promise<void> {
  return field.evaluate(
    (element, delta) =>
      new Promise<void>((resolve, reject) => {
        let node = element.parentElement;
        while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        if (node === null) return reject(new Error('the form does not scroll'));
        const scroller = node;
        const before = scroller.scrollTop;
        scroller.addEventListener('scroll', () => setTimeout(resolve, 0), { once: true });
        scroller.scrollTop = before + delta;
        if (scroller.scrollTop === before) reject(new Error('the form did not move'));
      }),
    by,
  );
}

/** The browser bringing the field into view as a phone keyboard does, and the scroll event. */
function scrollFieldIntoView(field: Locator): Promise<void> {
  return field.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let node = element.parentElement;
        while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        node?.addEventListener('scroll', () => setTimeout(resolve, 0), { once: true });
        element.scrollIntoView({ block: 'start' });
      }),
  );
}

/** The form with the sample job planned and the whole plan drawn, its layouts too. */
async function plannedForm(): Promise<Page> {
  const { page } = await openForm();
  await enterJob(page, SAMPLE);
  await calculate(page, { ...PLAN_TIMEOUT, until: 'fewest-layout-1' });
  return page;
}

/** The part of the form the scroll area shows: from the top of the page to the buttons. */
async function visibleBand(page: Page): Promise<{ top: number; bottom: number }> {
  const buttons = await page.getByTestId('rolvek-calculate').boundingBox();
  if (!buttons) throw new Error('Calculate is not drawn');
  return { top: 0, bottom: buttons.y };
}

describe('a focused field after Calculate', () => {
  it('takes every keystroke while the out-of-date notice appears, and stays where it is', async () => {
    const page = await plannedForm();
    const field = page.getByTestId('rolvek-count-L3');
    await field.click();
    await page.keyboard.press('End');
    const before = await field.boundingBox();
    const scrolled = await scrollTopOf(page);

    await page.keyboard.press('Backspace');
    await page.getByTestId('rolvek-out-of-date').waitFor({ state: 'visible', timeout: 5_000 });
    await page.keyboard.type('8');

    await expect(field.inputValue()).resolves.toBe('38');
    await expect(focusedTestID(page)).resolves.toBe('rolvek-count-L3');
    await expect(field.boundingBox()).resolves.toEqual(before);
    await expect(scrollTopOf(page)).resolves.toBe(scrolled);
  });

  it.each([
    ['the form scrolled just after the tap', (field: Locator) => scrollFormBy(field, -40)],
    ['the browser scrolling the field into view', scrollFieldIntoView],
  ])('keeps the focus and the keystrokes through %s', async (_name, scroll) => {
    const page = await plannedForm();
    const field = page.getByTestId('rolvek-count-L4');
    await field.click();
    await page.keyboard.press('End');
    await scroll(field);
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');

    await expect(focusedTestID(page)).resolves.toBe('rolvek-count-L4');
    await expect(field.inputValue()).resolves.toBe('65');
  });

  it('still closes the keyboard when the user drags the form', async () => {
    const page = await plannedForm();
    const field = page.getByTestId('rolvek-count-L4');
    await field.click();
    const box = await field.boundingBox();
    if (!box) throw new Error('the field is not drawn');
    const x = VIEWPORT.width / 2;
    const y = box.y + box.height / 2;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
    });
    for (let step = 1; step <= 5; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - step * 20 }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(focusedTestID(page)).resolves.not.toBe('rolvek-count-L4');
  });
});

/**
 * Holds what the planners' worker sends the page until `window.releasePlan()` is called, so that
 * a test can act while the plan is being made.
 */
function holdPlanAnswers() {
  // Runs in the page as written: plain functions, so that no compiled helper is needed there.
  const held: (() => void)[] = [];
  let holding = true;
  (window as unknown as { releasePlan(): void }).releasePlan = function () {
    holding = false;
    held.splice(0).forEach(function (deliver) {
      deliver();
    });
  };
  const own = Object.getOwnPropertyDescriptor(Worker.prototype, 'onmessage');
  if (own?.set === undefined || own.get === undefined) throw new Error('Worker has no onmessage');
  const { get, set } = own;
  Object.defineProperty(Worker.prototype, 'onmessage', {
    configurable: true,
    get: function (this: Worker) {
      return get.call(this);
    },
    set: function (this: Worker, handler: ((event: MessageEvent) => void) | null) {
      set.call(this, function (event: MessageEvent) {
        if (holding) held.push(() => handler?.(event));
        else handler?.(event);
      });
    },
  });
}

describe('the plan after Calculate', () => {
  it('brings the fewest-bars summary into view from the bottom of the piece table', async () => {
    const { page } = await openForm();
    await enterJob(page, SAMPLE);
    await page.getByTestId('rolvek-count-L10').scrollIntoViewIfNeeded();
    await calculate(page, PLAN_TIMEOUT);

    const band = await visibleBand(page);
    const summary = await page.getByTestId('fewest-summary').boundingBox();
    expect(summary).not.toBeNull();
    expect(summary!.y).toBeGreaterThanOrEqual(band.top);
    expect(summary!.y).toBeLessThan(band.bottom - 100);
    await expect(page.getByTestId('fewest-pieces').innerText()).resolves.toBe(
      'Pieces planned: 160 of 160',
    );
  });

  it('leaves a field focused while the plan was made where it is, with the focus', async () => {
    const { page, errors } = await openForm({ initScript: holdPlanAnswers });
    await enterJob(page, SAMPLE);
    await page.getByTestId('rolvek-count-L10').scrollIntoViewIfNeeded();
    await page.getByTestId('rolvek-calculate').click();
    await page.getByTestId('fewest-running').waitFor({ state: 'visible' });
    const field = page.getByTestId('rolvek-count-L4');
    await field.click();
    await page.keyboard.press('End');
    const before = await field.boundingBox();

    await page.evaluate(() => (window as unknown as { releasePlan(): void }).releasePlan());
    await page.getByTestId('fewest-layout-1').waitFor({ state: 'visible', ...PLAN_TIMEOUT });
    await page.keyboard.type('1');

    await expect(focusedTestID(page)).resolves.toBe('rolvek-count-L4');
    await expect(field.inputValue()).resolves.toBe('601');
    await expect(field.boundingBox()).resolves.toEqual(before);
    expect(errors()).toEqual([]);
  });

  it.each(LANGUAGES)(
    'names the classic plan in the outcome column heading, on the screen (%s)',
    async (lang) => {
      const { page } = await openForm({ localStorage: { locale: lang } });
      const strings = TRANSLATIONS[lang];
      const heading = page.getByText(strings.rolvekScreen.tvCountKQBar, { exact: true });
      const text = (await heading.innerText()).replace(/\s+/g, ' ').toLowerCase();
      expect(text).toContain(strings.fewestView.classicTitle.toLowerCase());
      const box = await heading.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x + box!.width).toBeLessThanOrEqual(VIEWPORT.width + 0.5);
    },
  );
});
