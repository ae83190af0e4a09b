/*
 * Checks the app's first screen in a real browser: what a returning student sees, that the page
 * asks for no animation frames at rest, and that reduced motion keeps the assistant button and its
 * ring still. Each test opens its own context and closes it in a finally block, so a failed
 * expectation leaves no page behind, while the browser is closed once at the end.
 */
import { closeBrowser, openApp, openStillApp, screenshot } from './helpers';

afterAll(closeBrowser);

it('a returning student starts on the Home tab with the tab bar and the assistant button', async () => {
  const { page, context, consoleErrors } = await openApp();
  try {
    await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).waitFor({ timeout: 20000 });
    for (const label of ['Home', 'Colleges', 'Courses', 'My Activity', 'Profile']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // count() reads at once without waiting, so it comes after the tab labels have appeared; on a
    // page not yet drawn it would pass for nothing.
    expect(await page.getByText('Welcome to').count()).toBe(0);
    await page.waitForTimeout(1200);
    await screenshot(page, 'boot');
    expect(consoleErrors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('at rest the page draws no frames of its own: the assistant ring pulses in the browser', async () => {
  const { page, context } = await openApp();
  try {
    await page.getByText('Colleges in Bengaluru').waitFor({ timeout: 20000 });
    // Past the button's entrance and the blocks' fades.
    await page.waitForTimeout(2500);
    // Wraps requestAnimationFrame to count the calls made in 1.5 s. The bind is needed because the
    // native function throws when called without window as its receiver.
    const frames = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          let asked = 0;
          const ask = window.requestAnimationFrame.bind(window);
          window.requestAnimationFrame = (cb) => {
            asked += 1;
            return ask(cb);
          };
          setTimeout(() => done(asked), 1500);
        }),
    );
    expect(frames).toBe(0);
    const ring = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.getAttribute('data-testid') === 'pulse-ring')
        .map((a) => ({ state: a.playState, duration: a.effect?.getTiming().duration, iterations: a.effect?.getTiming().iterations })),
    );
    expect(ring).toEqual([{ state: 'running', duration: 3000, iterations: Infinity }]);
  } finally {
    await context.close();
  }
});

it('with reduce motion on, the assistant button shows at once and its ring stays still', async () => {
  const { page, context } = await openStillApp();
  try {
    await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).waitFor({ timeout: 20000 });
    // The button's entrance and its ring (the page's loading placeholders pulse whatever the setting).
    const moving = await page
      .getByRole('button', { name: 'Ask Nelvo chat assistant' })
      .evaluate(
        (button) =>
          document.getAnimations().filter((a) => {
            // contains() is also true for the button itself, so an animation on the button or on a
            // wrapper around it is counted.
            const target = (a.effect as KeyframeEffect | null)?.target;
            return !!target && (target.contains(button) || target.getAttribute('data-testid') === 'pulse-ring');
          }).length,
      );
    expect(moving).toBe(0);
    expect(await page.getByTestId('pulse-ring').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.35');
  } finally {
    await context.close();
  }
});
