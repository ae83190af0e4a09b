// The website's latest-release document. Tests choose which one it publishes through
// POST /__test/latest-release {"variant": …}; a reset brings back the current build. Faults on
// "/nelvo-latest.json" replace it with anything else (slow, broken, not JSON).
import { isReleaseVariant, RELEASES, type ReleaseVariant } from '../fixtures/website/release';
import type { DevApp } from '../server';

type ReleaseState = { variant: ReleaseVariant };

function state(app: DevApp): ReleaseState {
  return app.store<ReleaseState>('release', () => ({ variant: 'current' }));
}

export function register(app: DevApp): void {
  app.route('GET', '/nelvo-latest.json', () => ({ json: RELEASES[state(app).variant], headers: { 'Cache-Control': 'no-store' } }));

  app.route('POST', '/__test/latest-release', (req) => {
    const variant = (req.body as { variant?: unknown } | null)?.variant;
    if (!isReleaseVariant(variant)) return { status: 400, json: { error: `variant is one of ${Object.keys(RELEASES).join(', ')}` } };
    state(app).variant = variant;
    return { json: { ok: true, variant } };
  });
}
