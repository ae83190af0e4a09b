import { closeBrowser, openApp, screenshot } from './helpers';

afterAll(closeBrowser);

it('a returning student starts on the Home tab with the tab bar and the assistant button', async () => {
  const { page, context, consoleErrors } = await openApp();
  try {
    await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).waitFor({ timeout: 20000 });
    for (const label of ['Home', 'Colleges', 'Courses', 'My Activity', 'Profile']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    expect(await page.getByText('Welcome to').count()).toBe(0);
    await page.waitForTimeout(1200);
    await screenshot(page, 'boot');
    expect(consoleErrors).toEqual([]);
  } finally {
    await context.close();
  }
});
