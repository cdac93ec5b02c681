import { openPage } from './support/page';

describe('exported web app', () => {
  it('shows the first screen without console or page errors', async () => {
    const { page, errors } = await openPage();

    const root = page.getByTestId('app-root');
    await root.waitFor({ state: 'visible' });
    await expect(root.getByText('Brenvale', { exact: true }).isVisible()).resolves.toBe(true);
    expect(errors()).toEqual([]);
  });
});
