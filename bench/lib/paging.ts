// Paged lists, timed as a reader meets them: the wheel scrolls on until the list asks for the
// next page, and the page counts from its request to its reply in the list. A page is asked for
// before its rows come into view, so the rows' drawing is no measure of the page: it waits on the
// reader's scrolling.
import { type Page } from 'playwright-core';

import { sleep } from './benchApp';

/** When each page was first asked for (the page's own clock), and which pages have answered. */
export type PageLog = { askedAt: Map<number, number>; answered: Set<number> };

/** Keeps a page log of the list's requests: `pageOf` names the page a GET asks for, or null for other requests. */
export function watchPages(page: Page, pageOf: (url: URL) => number | null): PageLog {
  const log: PageLog = { askedAt: new Map(), answered: new Set() };
  page.on('request', (r) => {
    const n = r.method() === 'GET' ? pageOf(new URL(r.url())) : null;
    if (n !== null && !log.askedAt.has(n)) log.askedAt.set(n, performance.now());
  });
  page.on('response', (r) => {
    const n = r.request().method() === 'GET' ? pageOf(new URL(r.url())) : null;
    if (n !== null) log.answered.add(n);
  });
  return log;
}

/**
 * Scrolls on with the wheel over the list until page `p` is asked for,
 * then stops and waits until its reply has answered and `listed` says it is in the list: the
 * milliseconds from its request to then.
 */
export async function untilPageListed(page: Page, log: PageLog, p: number, listed: () => Promise<boolean>): Promise<number> {
  const until = Date.now() + 30000;
  // Over the list on a phone-sized page.
  await page.mouse.move(200, 500);
  let asked = log.askedAt.get(p);
  while (asked === undefined) {
    if (Date.now() > until) throw new Error(`page ${p} was never asked for`);
    await page.mouse.wheel(0, 600);
    await sleep(100);
    asked = log.askedAt.get(p);
  }
  for (;;) {
    if (log.answered.has(p) && (await listed())) return performance.now() - asked;
    if (Date.now() > until) throw new Error(`page ${p} never joined the list`);
    await sleep(10);
  }
}
