import { openPage } from './support/page';

describe('settings screen (draft)', () => {
  it('screenshot', async () => {
    const { page, errors } = await openPage();
    await page.getByTestId('rolvek-name-L10').waitFor({ state: 'visible' });
    await page.getByTestId('tab-setting').click();
    await page.getByTestId('setting-screen').waitFor({ state: 'visible' });
    await page.screenshot({ path: '/tmp/shot-setting1.png', fullPage: true });
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shot-setting2.png' });
    await page.getByTestId('setting-brightness').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/shot-setting3.png' });
    await page.getByTestId('setting-language').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shot-setting4.png' });
    console.log(errors());
  });
});
