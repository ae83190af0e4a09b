// Health and token renewal, plus test hooks for the accounts.
import { readFileSync } from 'fs';
import { join } from 'path';

import { authState, expireAccessTokens, issueTokens } from '../lib/auth';
import type { DevApp } from '../server';

export function register(app: DevApp): void {
  app.route('GET', '/api/health', () => ({ json: { ok: true } }));

  // The website's mascot picture (the app's own logo stands in for it).
  const mascot = readFileSync(join(__dirname, '..', '..', 'assets', 'nelvo-logo.png'));
  app.route('GET', '/assets/nelvo-mascot.png', () => ({ bytes: mascot, contentType: 'image/png' }));

  app.route('POST', '/api/auth/refresh', (req) => {
    const body = (req.body ?? {}) as { refreshToken?: unknown };
    const s = authState(app);
    const rt = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    const userId = s.refresh.get(rt);
    const user = userId === undefined ? undefined : s.users.find((u) => u.id === userId);
    if (!user) return { status: 401, json: { error: 'Invalid refresh token' } };
    s.refresh.delete(rt);
    return { json: issueTokens(app, user) };
  });

  // Test hook: expire access tokens so the next call meets 401.
  app.route('POST', '/__test/expire-tokens', (req) => {
    const b = (req.body ?? {}) as { userId?: number };
    expireAccessTokens(app, b.userId);
    return { json: { ok: true } };
  });

  registerTestHooks(app);
}

export function registerTestHooks(app: DevApp): void {
  // Test hook: tokens for a seeded user without going through a sign-in screen.
  app.route('POST', '/__test/issue-tokens', (req) => {
    const b = (req.body ?? {}) as { userId?: number };
    const user = authState(app).users.find((u) => u.id === b.userId);
    if (!user) return { status: 404, json: { error: 'No such user' } };
    return { json: { ...issueTokens(app, user), userId: user.id, fullName: user.fullName, role: user.role } };
  });
}
