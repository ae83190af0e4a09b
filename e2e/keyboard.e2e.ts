// The keyboard on the tabs and on every screen the side menu opens: Tab from the top of the page
// reaches the screen's first control within 15 presses (no stops in pages not on show), and
// each stop on the way shows where the focus is.
import type { Page } from 'playwright-core';

import { settle, WAIT } from './a11yKit';
import { closeBrowser, openRoute, openStillApp, resetServer } from './helpers';

const PRESSES = 15;

let page: Page;

beforeAll(async () => {
  await resetServer();
  ({ page } = await openStillApp());
});

afterAll(closeBrowser);

type Stop = { label: string; ring: boolean; target: boolean };

/**
 * Marks the first control of the page on show (inside its main landmark, outside the pages not
 * on show, not the header's back link), puts the focus at the top of the document, and presses
 * Tab until the mark is reached, noting at each stop whether a ring or shadow shows.
 */
async function tabToFirstControl(): Promise<Stop[]> {
  // A screen opened for the first time may still be loading its code: wait for its first control.
  const found = await page
    .waitForFunction(
      () => {
        document.querySelectorAll('[data-first-control]').forEach((el) => el.removeAttribute('data-first-control'));
        const all = Array.from(document.querySelectorAll<HTMLElement>('a[href],button,input,textarea,select,[tabindex]'));
        const first = all.find(
          (el) =>
            el.tabIndex >= 0 &&
            !(el as HTMLButtonElement).disabled &&
            el.closest('main') !== null &&
            el.closest('[inert],[aria-hidden="true"]') === null &&
            el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions) &&
            !/, back$/.test(el.getAttribute('aria-label') ?? ''),
        );
        if (!first) return false;
        first.setAttribute('data-first-control', '');
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
        return true;
      },
      null,
      { timeout: 10000, polling: 150 },
    )
    .then(() => true)
    .catch(() => false);
  expect(found).toBe(true);
  const stops: Stop[] = [];
  for (let i = 0; i < PRESSES; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return { label: '(none)', ring: false, target: false };
      // A text box drawn in a rounded frame shows the ring on its frame.
      const ring = [el, el.parentElement, el.parentElement?.parentElement].some((n) => {
        if (!n) return false;
        const s = getComputedStyle(n);
        return (s.outlineStyle !== 'none' && s.outlineWidth !== '0px') || s.boxShadow !== 'none';
      });
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
      return { label, ring, target: el.hasAttribute('data-first-control') };
    });
    stops.push(stop);
    if (stop.target) break;
  }
  return stops;
}

async function expectReached(): Promise<void> {
  const stops = await tabToFirstControl();
  expect(stops.at(-1)?.target ? 'reached' : `not reached: ${stops.map((s) => s.label).join(' | ')}`).toBe('reached');
  expect(stops.filter((s) => !s.ring).map((s) => s.label)).toEqual([]);
}

const TABS = ['Home', 'Colleges', 'Courses', 'My Activity', 'Profile'];

it.each(TABS)('the %s tab', async (name) => {
  await openRoute(page, 'Tabs', { screen: 'Home' });
  await page.getByRole('navigation').getByText(name, { exact: true }).click(WAIT);
  await settle(page);
  await expectReached();
});

// Every destination of the side menu but the WhatsApp chat, which leaves the app.
const MENU = [
  'colleges', 'courses', 'exams', 'scholarships', 'news', 'updates', 'videos', 'reels', 'guide', 'careers',
  'compare', 'finder', 'rank', 'papers', 'docs', 'track', 'pg', 'ai', 'book', 'support', 'callback', 'refer',
  'saved', 'reviews', 'notifications', 'settings',
];

it.each(MENU)('the side menu\'s "%s"', async (key) => {
  await openRoute(page, 'Tabs', { screen: 'Home' });
  await page.getByRole('button', { name: 'Open menu' }).click(WAIT);
  await page.getByTestId(`menu-${key}`).click(WAIT);
  await page.getByTestId('side-menu').waitFor({ state: 'detached', ...WAIT });
  await settle(page);
  await expectReached();
});

// The dim backdrop under a sheet closes it on a tap but is no tab stop: the keyboard stays in the
// sheet, and Escape closes it.
it.each([
  ['the side menu', 'Open menu', 'side-menu'],
  ['the goal picker', /^Goal: /, 'goal-picker'],
] as const)('%s keeps the keyboard in its sheet', async (_, opener, sheet) => {
  await openRoute(page, 'Tabs', { screen: 'Home' });
  await page.getByRole('button', { name: opener }).click(WAIT);
  await page.getByTestId(sheet).waitFor(WAIT);
  await settle(page);
  const outside: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((id) => {
      const el = document.activeElement as HTMLElement | null;
      return el?.closest(`[data-testid="${id}"]`) ? null : (el?.getAttribute('aria-label') ?? el?.tagName ?? '(none)');
    }, sheet);
    if (where !== null) outside.push(where);
  }
  expect(outside).toEqual([]);
  await page.keyboard.press('Escape');
  await page.getByTestId(sheet).waitFor({ state: 'detached', ...WAIT });
});

it("a college page's photo draws its focus ring inside the band that clips it", async () => {
  await openRoute(page, 'Tabs', {
    screen: 'Search',
    params: { screen: 'CollegeDetail', params: { slug: 'rv-college-of-engineering', name: 'R V College of Engineering' }, initial: false },
  });
  await page.getByTestId('hero-image').waitFor(WAIT);
  await settle(page);
  let ring: { style: string; width: number; offset: number } | null = null;
  for (let i = 0; i < PRESSES && ring === null; i++) {
    await page.keyboard.press('Tab');
    ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (el?.getAttribute('data-testid') !== 'hero-image') return null;
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), offset: parseFloat(s.outlineOffset) };
    });
  }
  expect(ring).not.toBeNull();
  expect(ring!.style).not.toBe('none');
  expect(ring!.width).toBeGreaterThan(1);
  // Wholly inside the photo's edge, where the band's clipping cannot cut it off.
  expect(ring!.offset).toBeLessThanOrEqual(-ring!.width);
});
