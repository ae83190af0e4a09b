// The axe-core rules engine run inside a page, and the line between findings that fail a test
// and findings that are only printed.
import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

import { colors } from '../src/ui/theme';

type AxeNode = {
  target: unknown[];
  html: string;
  any: { id: string; data?: unknown }[];
};

export type AxeViolation = {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
};

export type Finding = { rule: string; impact: string; help: string; target: string; detail: string };

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every colour the theme defines, as lower-case "#rrggbb"; white is the theme's surface. */
function themeColours(): Set<string> {
  const out = new Set<string>();
  const visit = (v: unknown) => {
    if (typeof v === 'string') out.add(longHex(v));
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  visit(colors);
  // The navigator's own page colour, showing behind a screen that draws no background of its own.
  out.add('#f2f2f2');
  return out;
}

function longHex(c: string): string {
  const s = c.trim().toLowerCase();
  return /^#[0-9a-f]{3}$/.test(s) ? `#${s[1]}${s[1]}${s[2]}${s[2]}${s[3]}${s[3]}` : s;
}

const THEME = themeColours();

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };

function contrastData(node: AxeNode): ContrastData | null {
  const check = node.any.find((c) => c.id === 'color-contrast');
  return check?.data && typeof check.data === 'object' ? (check.data as ContrastData) : null;
}

/** A contrast finding between two of the theme's own colours: the theme is fixed, so it is reported, not failed. */
export function isThemeContrast(node: AxeNode): boolean {
  const d = contrastData(node);
  if (!d?.fgColor || !d.bgColor) return false;
  return THEME.has(longHex(d.fgColor)) && THEME.has(longHex(d.bgColor));
}

/**
 * Named on purpose by what they do, not what they show: the questionnaire's "Done" is "Save and
 * close", and Home's account button over the student's initials is "My profile".
 */
function namedOnPurpose(node: AxeNode): boolean {
  return node.html.includes('aria-label="Save and close"') || node.html.includes('aria-label="My profile"');
}

function detail(rule: string, node: AxeNode): string {
  if (rule !== 'color-contrast') return node.html.slice(0, 140);
  const d = contrastData(node);
  return d ? `${d.fgColor} on ${d.bgColor}, ${d.contrastRatio} (needs ${d.expectedContrastRatio})` : '';
}

/** Runs axe on the whole document as it stands. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // No async in the page function: Babel would turn it into helpers the page lacks.
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: unknown[] }> } }).axe;
    return axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations as AxeViolation[]);
  });
}

/** Splits the violations into those that fail (critical or serious, but for the theme's contrast) and the rest. */
export function sortFindings(violations: AxeViolation[]): { failing: Finding[]; reported: Finding[] } {
  const failing: Finding[] = [];
  const reported: Finding[] = [];
  for (const v of violations) {
    const impact = v.impact ?? 'minor';
    for (const node of v.nodes) {
      const f = { rule: v.id, impact, help: v.help, target: node.target.map(String).join(' '), detail: detail(v.id, node) };
      const severe = impact === 'critical' || impact === 'serious';
      const excepted = (v.id === 'color-contrast' && isThemeContrast(node)) || (v.id === 'label-content-name-mismatch' && namedOnPurpose(node));
      (severe && !excepted ? failing : reported).push(f);
    }
  }
  return { failing, reported };
}

export function findingLines(screen: string, findings: Finding[]): string[] {
  return findings.map((f) => `${screen}  [${f.impact}] ${f.rule}: ${f.help} | ${f.target} | ${f.detail}`);
}

/** One line per screen, rule and detail kind, with how many elements and the first few of them. */
export function summaryLines(screen: string, findings: Finding[]): string[] {
  const groups = new Map<string, Finding[]>();
  for (const f of findings) {
    // Contrast that does not fail is between two of the theme's colours.
    const key = f.rule === 'color-contrast' ? `[${f.impact}, theme colours] ${f.rule} ${f.detail}` : `[${f.impact}] ${f.rule}`;
    groups.set(key, [...(groups.get(key) ?? []), f]);
  }
  return [...groups.entries()].map(([key, list]) => {
    const where = list.slice(0, 3).map((f) => (f.rule === 'color-contrast' ? f.target : f.detail || f.target).slice(0, 90));
    return `${screen}  ${key}: ${list[0].help} (${list.length}×; ${where.join(' ; ')})`;
  });
}
