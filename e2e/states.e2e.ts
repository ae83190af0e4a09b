// What the browser build tells a screen reader and shows a keyboard user: selected and checked
// states as aria attributes, and focus rings that follow the rounded controls.
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, openStillApp, resetServer, screenshot } from './helpers';

afterAll(closeBrowser);
beforeEach(resetServer);

const COLLEGE = 'R V College of Engineering';
const WAIT = { timeout: 20000 };

/** The element drawing the focus ring (the focused one or a close frame around it) and its corner radius. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    for (let i = 0; el && el !== document.body && i < 4; i++, el = el.parentElement) {
      const s = getComputedStyle(el);
      // The browser's own ring ("auto") is drawn whatever its width.
      if (s.outlineStyle === 'auto' || (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0)) {
        return { tag: el.tagName.toLowerCase(), radius: parseFloat(s.borderTopLeftRadius), outline: `${s.outlineWidth} ${s.outlineStyle}` };
      }
    }
    return { tag: document.activeElement?.tagName.toLowerCase() ?? '', radius: -1, outline: 'none' };
  });
}

async function openCollege(page: Page): Promise<void> {
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor(WAIT);
  await box.fill('RVCE');
  await page.getByTestId('college-list').getByText(COLLEGE, { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor(WAIT);
}

it('the search box draws its focus ring round its rounded frame, not square inside it', async () => {
  const { page, context } = await openStillApp();
  try {
    await page.getByText('Colleges', { exact: true }).last().click();
    const box = page.getByPlaceholder('Search by name...');
    await box.waitFor(WAIT);
    await box.focus();
    const ring = await focusRing(page);
    await screenshot(page, 'states-search-focus');
    expect(ring.outline).not.toBe('none');
    expect(ring.tag).not.toBe('input');
    expect(ring.radius).toBeGreaterThan(0);
  } finally {
    await context.close();
  }
});

it('the college page tabs, the consent box and the gallery thumbnail in the browser', async () => {
  const { page, context } = await openStillApp();
  try {
    await openCollege(page);
    // The page's own tab row (the bottom bar's "Colleges" tab is selected too).
    const overview = page.getByRole('tab', { name: 'Overview' });
    const placements = page.getByRole('tab', { name: /^Placements$/ });
    expect(await overview.getAttribute('aria-selected')).toBe('true');
    expect(await placements.getAttribute('aria-selected')).toBe('false');
    await placements.click();
    await page.getByText('B.E. (all branches)').first().waitFor();
    expect(await placements.getAttribute('aria-selected')).toBe('true');
    expect(await overview.getAttribute('aria-selected')).toBe('false');

    // The viewer hands focus back to the thumbnail it was opened from.
    await page.getByRole('tab', { name: /^Gallery/ }).click();
    // From the keyboard, so the browser shows focus.
    const thumb = page.locator('[aria-label="Library"]').first();
    await thumb.focus();
    await page.keyboard.press('Enter');
    await page.getByText('2 / 3').waitFor();
    await page.getByRole('button', { name: 'Close photo' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('2 / 3').waitFor({ state: 'detached' });
    await thumb.focus();
    const ring = await focusRing(page);
    await screenshot(page, 'states-gallery-focus');
    expect(ring.outline).not.toBe('none');
    expect(ring.radius).toBeGreaterThan(0);

    await page.getByRole('tab', { name: /^Contact$/ }).click();
    await page.getByText('Get Free Admission Counselling').waitFor();
    await page.getByPlaceholder('Full Name *').focus();
    const fieldRing = await focusRing(page);
    await screenshot(page, 'states-enquiry-focus');
    expect(fieldRing.radius).toBeGreaterThan(0);
    const consent = page.getByRole('checkbox', { name: /I agree to be contacted/ });
    expect(await consent.getAttribute('aria-checked')).toBe('false');
    await consent.click();
    expect(await consent.getAttribute('aria-checked')).toBe('true');
  } finally {
    await context.close();
  }
});

/** Scrolls every scrolling area to its end, then lists the texts that lie under the assistant button. */
async function textsUnderFab(page: Page): Promise<string[]> {
  // Plain loops only: the page functions are compiled without their helpers.
  await page.evaluate(() => {
    const all = document.querySelectorAll('div');
    for (let i = 0; i < all.length; i++) {
      const el = all[i];
      const s = getComputedStyle(el);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
    }
  });
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const button = document.querySelector('[aria-label="Ask Nelvo chat assistant"]');
    if (!button) return ['(no assistant button)'];
    const fab = button.getBoundingClientRect();
    const under: string[] = [];
    const all = document.querySelectorAll('div, span, input, textarea');
    for (let i = 0; i < all.length; i++) {
      const el = all[i] as HTMLElement;
      // Pages not on show (another tab's, a covered one) are hidden from assistive technology.
      if (el.closest('[aria-label="Ask Nelvo chat assistant"]') || el.closest('[aria-hidden="true"]') || el.children.length > 0) continue;
      const text = (el.innerText || '').trim() || (el as HTMLInputElement).placeholder || '';
      if (!text || text === 'Ask') continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.left < fab.right && r.right > fab.left && r.top < fab.bottom && r.bottom > fab.top) under.push(text);
    }
    return under;
  });
}

it('the end of the college page tabs can be scrolled clear of the assistant button', async () => {
  const { page, context } = await openStillApp();
  try {
    await openCollege(page);
    for (const tab of [/^Reviews/, /^Contact$/, /^Placements$/]) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(400);
      expect(await textsUnderFab(page)).toEqual([]);
    }
    await screenshot(page, 'states-fab-room');
  } finally {
    await context.close();
  }
});

it('"Show only differences" reads as a switch with its state', async () => {
  const { page, context } = await openStillApp();
  try {
    await page.getByText('Colleges', { exact: true }).last().click();
    await page.getByTestId('college-list').getByText('Add to compare', { exact: true }).first().waitFor(WAIT);
    for (let i = 1; i <= 2; i++) {
      await page.getByTestId('college-list').getByText('Add to compare', { exact: true }).first().click();
      await page.getByTestId('college-list').getByText('Added to compare', { exact: true }).nth(i - 1).waitFor();
    }
    await page.getByRole('button', { name: 'Compare 2 selected colleges' }).click();
    await page.getByText('Comparing 2 of 5').waitFor(WAIT);
    const toggle = page.getByRole('switch', { name: 'Show only differences' });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
  } finally {
    await context.close();
  }
});

it('the questionnaire choices read as checked when picked', async () => {
  const { page, context } = await openApp({ onboarded: false });
  try {
    await page.getByText('Welcome to').waitFor(WAIT);
    for (let i = 0; i < 3; i++) await page.getByText('Next', { exact: true }).click();
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByText('Question 1 of 7').waitFor();
    const choice = page.getByRole('checkbox', { name: 'In Class 12 / 2nd PUC' });
    expect(await choice.getAttribute('aria-checked')).toBe('false');
    await choice.click();
    expect(await choice.getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('[role="checkbox"][aria-checked="true"]').count()).toBe(1);
  } finally {
    await context.close();
  }
});
