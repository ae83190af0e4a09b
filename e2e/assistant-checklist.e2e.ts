// The assistant's button above every tab, and the document checklist: ticks stay on the phone
// across a reload, and the reset removes them from storage at once.
import type { Page } from 'playwright-core';

import { appErrors, closeBrowser, openApp, openRoute, screenshot } from './helpers';

afterAll(closeBrowser);

const KEY = 'corvanta_document_checklist_v1';
const FAB = 'Ask Nelvo chat assistant';

/** The button's opacity on the page: its own and every ancestor's. */
async function fabOpacity(page: Page): Promise<number> {
  return page.getByRole('button', { name: FAB }).evaluate((el) => {
    let o = 1;
    for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  });
}

async function openChecklist(page: Page): Promise<void> {
  await openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'DocumentChecklist', initial: false } });
  await page.getByText('Tick items off as you gather them.', { exact: false }).waitFor({ timeout: 15000 });
}

it('the chat button pops in and stands above each of the five tabs', async () => {
  const { page, context, consoleErrors } = await openApp();
  try {
    // From the first frame the button exists, note its opacity on the page at every frame.
    await context.addInitScript((label) => {
      const seen: number[] = [];
      (window as unknown as { __fabOpacity: number[] }).__fabOpacity = seen;
      const sample = () => {
        const el = document.querySelector(`[aria-label="${label}"]`);
        if (el) {
          let o = 1;
          for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
          seen.push(o);
        }
        if (seen.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, FAB);
    await page.reload();
    const fab = page.getByRole('button', { name: FAB });
    await fab.waitFor({ state: 'visible', timeout: 20000 });
    // It comes in a moment after the tabs show, then stays fully visible (a spring settles just short of 1).
    // The spring passes 1 and dips back before it settles, so the wait is for its run to end.
    await page.waitForFunction((label) => {
      const seen = (window as unknown as { __fabOpacity?: number[] }).__fabOpacity ?? [];
      const el = document.querySelector(`[aria-label="${label}"]`);
      const popping = document.getAnimations().some((a) => {
        const effect = a.effect instanceof KeyframeEffect ? a.effect : null;
        return effect?.target?.contains(el) === true && effect.getComputedTiming().iterations !== Infinity && a.playState !== 'finished';
      });
      return el !== null && !popping && seen.length > 0 && seen[seen.length - 1] > 0.99;
    }, FAB, { timeout: 10000 });
    const seen = await page.evaluate(() => (window as unknown as { __fabOpacity: number[] }).__fabOpacity);
    expect(Math.min(...seen)).toBeLessThan(0.5);

    for (const label of ['Colleges', 'Courses', 'My Activity', 'Profile', 'Home']) {
      await page.getByText(label, { exact: true }).last().click();
      await fab.waitFor({ state: 'visible' });
      expect(await fabOpacity(page)).toBeGreaterThan(0.99);
      const box = await fab.boundingBox();
      expect(box).not.toBeNull();
      // 16 from the right edge of the 412-wide window, above the tab bar.
      expect(Math.round(412 - (box!.x + box!.width))).toBe(16);
      expect(box!.y + box!.height).toBeLessThan(860 - 66);
    }
    expect(appErrors(consoleErrors)).toEqual([]);
  } finally {
    await context.close();
  }
});

it('ticks three documents, keeps them across a reload, and resets them', async () => {
  const { page, context, consoleErrors } = await openApp();
  try {
    await openChecklist(page);
    await page.getByText('0 of 12 ready', { exact: true }).waitFor();
    for (const label of ['10th marksheet (original + photocopies)', 'Transfer certificate (TC)', 'Aadhaar card']) {
      await page.getByRole('checkbox', { name: label }).click();
    }
    await page.getByText('3 of 12 ready', { exact: true }).waitFor();
    expect(await page.getByRole('checkbox', { name: 'Aadhaar card' }).getAttribute('aria-checked')).toBe('true');

    await page.reload();
    await openChecklist(page);
    await page.getByText('3 of 12 ready', { exact: true }).waitFor({ timeout: 15000 });
    expect(JSON.parse((await page.evaluate((k) => window.localStorage.getItem(k), KEY)) ?? 'null')).toEqual({
      'marksheet-10': true,
      tc: true,
      aadhaar: true,
    });
    // Past the chat button's pop-in, so the picture shows what a person sees.
    await page.waitForTimeout(1200);
    await screenshot(page, 'assistant-checklist');

    await page.getByRole('button', { name: 'Reset checklist' }).click();
    await page.getByText('0 of 12 ready', { exact: true }).waitFor();
    expect(await page.evaluate((k) => window.localStorage.getItem(k), KEY)).toBeNull();
    expect(await page.getByRole('checkbox', { name: 'Aadhaar card' }).getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'assistant-checklist-reset');
    expect(appErrors(consoleErrors)).toEqual([]);
  } finally {
    await context.close();
  }
});
