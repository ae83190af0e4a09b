// Shared by the accessibility suites: signing in as each kind of account, waiting for a screen
// to settle, and the axe check whose passing findings are gathered for the closing summary.
import type { Page } from 'playwright-core';

import { findingLines, runAxe, sortFindings, summaryLines } from './axe';
import { signIn } from './helpers';

export const WAIT = { timeout: 20000 };

export const ACCOUNTS = {
  student: ['asha@student.example', 'asha-pass-1', 'Asha'],
  counsellor: ['counsellor@corvanta.example', 'counsellor-pass-1', 'Meera'],
  admin: ['admin2@corvanta.example', 'admin-pass-2', 'Anil'],
  superAdmin: ['admin@corvanta.example', 'admin-pass-1', 'Vikram'],
  accounts: ['accounts@corvanta.example', 'accounts-pass-1', 'Lakshmi'],
  contentEditor: ['editor@corvanta.example', 'editor-pass-1', 'Ravi'],
} as const;

export type AccountKind = keyof typeof ACCOUNTS;

/** Signs in on the sign-in screen and waits for the session to be kept. */
export async function signInAs(page: Page, kind: AccountKind): Promise<void> {
  const [identifier, password, first] = ACCOUNTS[kind];
  await signIn(page, identifier, password, first);
}

/**
 * Waits until no loading spinner shows on the page on show (react-native-web draws a spinner as
 * a progress bar from 0 to 1), then a moment for what came to be drawn.
 */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="progressbar"][aria-valuemax="1"]')).every(
          (el) => !(el as HTMLElement).checkVisibility() || el.closest('[inert],[aria-hidden="true"]') !== null,
        ),
      null,
      { timeout: 10000, polling: 150 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

/** Gathers the findings that do not fail, screen by screen, for the summary at the end. */
export class AxeLedger {
  readonly printed: string[] = [];
  readonly moderate = new Map<string, number>();

  /** Runs axe on the page as it stands and returns the lines of the findings that fail. */
  async check(page: Page, screen: string): Promise<string[]> {
    const { failing, reported } = sortFindings(await runAxe(page));
    this.printed.push(...summaryLines(screen, reported));
    for (const f of reported) if (f.impact === 'moderate') this.moderate.set(f.rule, (this.moderate.get(f.rule) ?? 0) + 1);
    return findingLines(screen, failing);
  }

  summary(title: string): string {
    const rules = [...this.moderate.entries()].sort((a, b) => b[1] - a[1]).map(([rule, n]) => `  ${rule}: ${n}`);
    return `\n${title}\n${this.printed.join('\n') || '(none)'}\n\nModerate findings by rule (elements):\n${rules.join('\n') || '  (none)'}\n`;
  }
}
