// Seeded fuzz over the path builder: a part made from any text stays one segment of its own path,
// or the pipeline refuses the path; it never reaches another call.
import { table } from '../test/seeded';

import { pathPart, stepsOutOfPath } from './queryString';

const NASTY = './%?#&=+ \\:;@!$\'()*,~aZ09-_é日\u0000\n';

const PARTS = [
  ...table(300, (draw) => draw.pick([draw.text(NASTY, 0, 8), draw.text('.', 1, 3), draw.text('.%2eE/', 1, 6)])),
  '.',
  '..',
  '...',
  '%2E',
  '%2e%2E',
  '.%2E',
  '',
  '../students/me',
];

describe('pathPart', () => {
  it.each(PARTS.map((p) => [p]))('%j stays inside its segment', (part) => {
    const segment = pathPart(part);
    expect(segment).not.toMatch(/[/?#\\]/);
    expect(segment === '.' || segment === '..').toBe(false);
    expect(decodeURIComponent(segment)).toBe(part);
    const path = `/admin/leads/${segment}/status`;
    if (stepsOutOfPath(path)) return;
    // What an address parser makes of it: the same three segments, the part's own in the middle.
    const parsed = new URL(`https://api.corvanta.example/api${path}`).pathname;
    expect(parsed).toBe(`/api${path}`);
  });

  it.each([
    ['.', '%2E'],
    ['..', '%2E%2E'],
  ])('%j is written %j, which the pipeline never sends as a step', (part, segment) => {
    expect(pathPart(part)).toBe(segment);
    expect(stepsOutOfPath(`/support/tickets/${segment}/messages`)).toBe(true);
  });
});
