import { openPage } from './support/page';

describe('exported web app', () => {
  it('opens on the cutting screen without console or page errors', async () => {
    const { page, errors } = await openPage();

    await page.getByTestId('app-root').waitFor({ state: 'visible' });
    // The piece table appears once the stored names have been read.
    await page.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });
    await expect(page.getByTestId('rolvek-calculate').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('rolvek-clear').isVisible()).resolves.toBe(true);
    expect(errors()).toEqual([]);
  });
});
