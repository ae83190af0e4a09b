/*
 * Checks the server itself over HTTP: health, request log, faults, token renewal and replies to
 * bad requests. Each test starts its own server and closes it in finally, so log entries, faults
 * and tokens do not carry over and a failed check leaves no server listening.
 */
import { nodeFetch as fetch } from '../src/test/nodeFetch';
import { addFaultFor, startTestServer } from './testing';

describe('stand-in server', () => {
  it('answers health, logs requests and applies faults once', async () => {
    const s = await startTestServer();
    try {
      expect((await fetch(`${s.url}/api/health`)).status).toBe(200);
      // With times at 1 the fault is used up by the next matching request, so the third call gets
      // the real reply again.
      addFaultFor(s, { path: '/api/health', status: 502, text: '<html>down</html>', times: 1 });
      const bad = await fetch(`${s.url}/api/health`);
      expect(bad.status).toBe(502);
      expect(await bad.text()).toContain('<html>');
      expect((await fetch(`${s.url}/api/health`)).status).toBe(200);
      // All three calls are listed, the faulted one too, because a request is logged before faults
      // are looked up.
      expect(s.app.log.map((e) => e.path)).toEqual(['/api/health', '/api/health', '/api/health']);
    } finally {
      await s.close();
    }
  });

  it('renews tokens once per refresh token', async () => {
    const s = await startTestServer();
    try {
      const login = await fetch(`${s.url}/__test/issue-tokens`, { method: 'POST', body: JSON.stringify({ userId: 1 }), headers: { 'Content-Type': 'application/json' } });
      const { refreshToken } = (await login.json()) as { refreshToken: string };
      // Sends the same refresh token at each call, so the second one tests reuse.
      const post = () => fetch(`${s.url}/api/auth/refresh`, { method: 'POST', body: JSON.stringify({ refreshToken }), headers: { 'Content-Type': 'application/json' } });
      const first = await post();
      expect(first.status).toBe(200);
      expect(await first.json()).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
      expect((await post()).status).toBe(401);
    } finally {
      await s.close();
    }
  });
});

describe('stand-in server with bad requests', () => {
  it.each([
    ['a malformed escape in the path', '/api/colleges/%E0%A4%A', undefined],
    ['a body that is not JSON', '/api/leads', '{bad'],
    ['an unknown path', '/api/no-such-thing', undefined],
  ])('answers %s with a JSON error and keeps serving', async (_label, path, body) => {
    const s = await startTestServer();
    try {
      // Cases without a body go out as a plain GET; the one with a body is a POST.
      const r = await fetch(`${s.url}${path}`, body ? { method: 'POST', body, headers: { 'Content-Type': 'application/json' } } : undefined);
      expect(r.status).toBeGreaterThanOrEqual(400);
      expect(r.status).toBeLessThan(500);
      expect(await r.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
      // The same server must still answer after the bad request.
      expect((await fetch(`${s.url}/api/health`)).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});
