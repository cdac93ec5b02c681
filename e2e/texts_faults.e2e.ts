import type { Page } from 'playwright-core';

import { calculate, enter, enterJob, openForm } from './support/cutting_form';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/**
 * The left edges, in the order written, of the characters after `after` in the first text
 * (outside a diagram) of the element that holds it; characters that take no room are left out.
 * Written left to right, they grow.
 */
function edgesAfter(page: Page, testID: string, after: string): Promise<number[]> {
  return page.getByTestId(testID).evaluate((root, after) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      const at = content.indexOf(after);
      if (at < 0 || node.parentElement?.closest('svg')) continue;
      const edges: number[] = [];
      const range = document.createRange();
      for (let i = at + after.length; i < content.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0 && content[i]!.trim() !== '') edges.push(box.left);
      }
      return edges;
    }
    return [];
  }, after);
}

describe('the texts of the cutting screen', () => {
  it('keeps a direction override typed into a name from turning the length after it around', async () => {
    const { page, errors } = await openForm();
    await enterJob(page, {
      stock: '10',
      rows: [
        { name: 'Beam4\u202E', length: '2.45', count: '4' },
        { name: 'Cột C1', length: '1.5', count: '1' },
      ],
    });
    await calculate(page, { until: 'fewest-layout-1', timeout: 15_000 });
    // "2.45 m × 4" after the name, read left to right on screen.
    const edges = await edgesAfter(page, 'fewest-layout-1', 'Beam4');
    expect(edges.length).toBeGreaterThanOrEqual(6);
    expect(edges).toEqual([...edges].sort((a, b) => a - b));
    expect(errors()).toEqual([]);
  });

  it('names a refused row as typed: its key and its name', async () => {
    const { page } = await openForm();
    await enterJob(page, { stock: '10', rows: [{ name: 'A', length: '2', count: '1' }] });
    await enter(page, { 'rolvek-name-L2': 'Cột C1', 'rolvek-length-L2': '3' });
    await page.getByTestId('rolvek-calculate').click();
    await expect(text(page, 'toast')).resolves.toContain('Count of L2 (\u2068Cột C1\u2069)');
  });

  it('says beside the switch and in the summary that the max. offcut is the classic plan’s', async () => {
    const { page } = await openForm();
    await expect(text(page, 'rolvek-leftover-note')).resolves.toBe(
      'Applies to the classic plan only',
    );
    const note = await page.getByTestId('rolvek-leftover-note').boundingBox();
    const toggle = await page.getByTestId('rolvek-leftover-switch').boundingBox();
    // Right under the switch's line, not further down the form.
    expect(note!.y - (toggle!.y + toggle!.height)).toBeLessThan(48);

    await page.getByTestId('rolvek-leftover-switch').click();
    await enterJob(page, { stock: '10', leftover: '0.2', rows: [{ length: '4.5', count: '2' }] });
    await calculate(page, { timeout: 15_000 });
    await expect(text(page, 'fewest-limit-note')).resolves.toBe(
      'The max. offcut of 0.2 m applies to the classic plan only: this plan does not limit offcuts.',
    );
  });

  it('counts a kept leftover apart from the waste', async () => {
    const { page } = await openForm();
    // 4 + 2 × 2 m of a 10 m bar: 2 m left, long enough to keep.
    await enterJob(page, {
      stock: '10',
      rows: [
        { length: '4', count: '1' },
        { length: '2', count: '2' },
      ],
    });
    await calculate(page, { timeout: 15_000 });
    await expect(text(page, 'fewest-waste')).resolves.toBe('Waste: 0 m (0.0 %)');
    await expect(text(page, 'fewest-kept')).resolves.toBe('Leftovers kept: 2 m');
  });

  it('says what the classic lines cut beyond the count asked, beside what they leave uncut', async () => {
    const { page } = await openForm();
    await enterJob(page, {
      stock: '9.5',
      rows: [
        { length: '0.591', count: '9' },
        { length: '3.0345', count: '1' },
        { length: '5.52', count: '1' },
        { length: '6.911', count: '6' },
        { length: '1.8465', count: '6' },
      ],
    });
    await calculate(page, { until: 'classic-surplus', timeout: 15_000 });
    const warning = await text(page, 'classic-uncut');
    expect(warning).toContain('leaves uncut: 1 (\u2068L2\u2069 × 1)');
    expect(warning).toContain(
      'Its lines cut more than asked, though it counts these types as full: ' +
        '\u2068L1\u2069 × 7, \u2068L3\u2069 × 1 extra',
    );
  });
});
