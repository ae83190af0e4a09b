/*
 * Checks the seeded staff logins and the enquiry lists at volume, against a test server shared by
 * the file's tests. The first test signs in through the login endpoint. The second takes its
 * tokens straight from the server's auth state and compares the list total before a bulk load,
 * after it and after a reset.
 */
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { authState, issueTokens } from '../lib/auth';
import { testServerForFile } from '../testing';

const s = testServerForFile();

function tokenOf(email: string): string {
  const user = authState(s.app).users.find((u) => u.email === email);
  if (!user) throw new Error(`no seeded login ${email}`);
  return issueTokens(s.app, user).accessToken;
}

/**
 * The cast is not checked at run time, so for a refused call only `status` is worth reading.
 */
async function get(email: string, path: string) {
  const res = await fetch(`${s.url}${path}`, { headers: { Authorization: `Bearer ${tokenOf(email)}` } });
  return { status: res.status, json: (await res.json()) as { data: { name: string }[]; page: number; totalPages: number; total: number } };
}

it('seeds an admin, a document reviewer and a second counsellor who can sign in', async () => {
  for (const [email, password, role] of [
    ['admin2@corvanta.example', 'admin-pass-2', 'ADMIN'],
    ['reviewer@corvanta.example', 'reviewer-pass-1', 'DOCUMENT_REVIEWER'],
    ['counsellor2@corvanta.example', 'counsellor-pass-2', 'COUNSELLOR'],
  ]) {
    const res = await fetch(`${s.url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ identifier: email, password }) });
    expect({ status: res.status, role: ((await res.json()) as { role: string }).role }).toEqual({ status: 200, role });
  }
});

it('the bulk switch adds 1,000 enquiries that page 30 at a time, and a reset takes them away', async () => {
  // Measured instead of written as a number, so the test does not depend on how many enquiries are
  // seeded.
  const before = (await get('admin@corvanta.example', '/api/admin/leads?page=1&perPage=30')).json.total;
  const r = await fetch(`${s.url}/__test/bulk-leads`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  expect(((await r.json()) as { total: number }).total).toBe(before + 1000);
  const page = await get('admin2@corvanta.example', '/api/admin/leads?page=2&perPage=30');
  // With 12 enquiries before, 1,012 / 30 is 33.7, which makes 34 pages, the last one part full.
  expect(page.json).toMatchObject({ page: 2, total: before + 1000, totalPages: Math.ceil((before + 1000) / 30) });
  expect(page.json.data).toHaveLength(30);
  const own = await get('counsellor@corvanta.example', '/api/counsellor/leads?page=1&perPage=30');
  expect(own.json.total).toBeGreaterThan(300);
  expect((await get('reviewer@corvanta.example', '/api/admin/leads?page=1&perPage=30')).status).toBe(403);
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  // The token is looked up again after the reset, from the users the server holds by then.
  expect((await get('admin@corvanta.example', '/api/admin/leads?page=1&perPage=30')).json.total).toBe(before);
});
