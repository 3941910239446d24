import { scenario } from '../support/scenario';

describe('first start', () => {
  scenario('the app boots in the browser without console errors', async ({ page, errors }) => {
    await page.waitForSelector('#root [data-testid]', { timeout: 30_000 });
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
  });
});
