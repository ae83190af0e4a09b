import { closeBrowser, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

it('starts in the browser and shows the app name', async () => {
  const { page, context } = await openApp();
  await page.getByText('Nelvo').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'boot');
  await context.close();
});
