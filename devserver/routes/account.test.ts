import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { authState, signMemoryToken, verifyMemoryToken } from '../lib/auth';
import { testServerForFile } from '../testing';

import { websiteLeads } from './leads';

/**
 * The tests need the seeded data back each time: one deletes Asha's account, and later ones sign
 * in as her with the seeded password.
 */
const s = testServerForFile();

/**
 * Typed as an object even though some routes answer with a list, so tests that read a list have to
 * cast it.
 */
type Reply = { status: number; json: Record<string, unknown> };

/**
 * Sends a body only when one is given. Extra headers are spread last, so they can add a token or
 * replace the content type.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty reply becomes
  // an empty object.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/**
 * Signs in through the real login route and checks the status here, so a failed sign-in shows up
 * at once instead of as a puzzling 401 later.
 */
async function tokenFor(identifier: string, password: string): Promise<string> {
  const r = await call('POST', '/api/auth/login', { identifier, password });
  expect(r.status).toBe(200);
  return String(r.json.accessToken);
}

describe('the bearer token', () => {
  // The ids and slugs in these paths need not exist: the missing token has to be answered before
  // anything is looked up.
  it.each([
    ['GET', '/api/students/me'],
    ['PATCH', '/api/students/me'],
    ['PUT', '/api/students/me/photo'],
    ['GET', '/api/students/me/photo'],
    ['GET', '/api/students/me/saved-colleges'],
    ['POST', '/api/students/me/saved-colleges'],
    ['DELETE', '/api/students/me/saved-colleges/rv-college-of-engineering'],
    ['GET', '/api/students/me/saved-courses'],
    ['GET', '/api/students/me/comparisons'],
    ['DELETE', '/api/students/me/comparisons/1'],
    ['GET', '/api/students/me/bookings/slots'],
    ['GET', '/api/students/me/bookings'],
    ['POST', '/api/students/me/bookings/1/cancel'],
    ['GET', '/api/students/me/reviews'],
    ['POST', '/api/colleges/rv-college-of-engineering/reviews'],
    ['GET', '/api/students/me/delete-account'],
    ['POST', '/api/students/me/delete-account'],
    ['GET', '/api/leads/track'],
    ['GET', '/api/leads/1000/documents'],
    ['POST', '/api/leads/1000/documents'],
    ['GET', '/api/insights/recommendations'],
    ['GET', '/api/students/me/referral'],
    ['GET', '/api/students/me/referral/history'],
    ['GET', '/api/students/me/referral/qr.png'],
    ['POST', '/api/students/me/referral/apply-code'],
    ['GET', '/api/students/me/referral/wallet'],
    ['POST', '/api/students/me/referral/withdrawals'],
    ['POST', '/api/support/tickets'],
    ['GET', '/api/support/tickets'],
    ['GET', '/api/support/tickets/unread-count'],
    ['GET', '/api/support/tickets/12'],
    ['POST', '/api/support/tickets/12/messages'],
  ])('%s %s answers 401 with a JSON error without it', async (method, path) => {
    // fetch refuses a body on GET, so GET and DELETE go without one. The others send an empty
    // object, which means the 401 must also come before any complaint about missing fields.
    const r = await call(method, path, method === 'GET' || method === 'DELETE' ? undefined : {});
    expect(r.status).toBe(401);
    expect(r.json.message).toEqual(expect.any(String));
  });

  it.each([
    ['POST', '/api/leads', { name: 'Guest', mobile: '9845012345', consent: true }],
    ['GET', '/api/insights/rank-check?exam=NEET_UG&rank=15000', undefined],
    ['GET', '/api/insights/fees?course=mbbs', undefined],
    ['GET', '/api/referrals/policy', undefined],
    ['GET', '/api/referrals/ASHA2026', undefined],
    ['GET', '/api/chat/status', undefined],
    ['GET', '/api/auth/options', undefined],
  ])('%s %s needs none', async (method, path, body) => {
    // Any 2xx status passes, since a route that creates something may answer 201 where a read
    // answers 200.
    expect((await call(method, path, body)).status).toBeLessThan(300);
  });
});

describe('sign-up', () => {
  it('records the device and the claimed referral source on the new user', async () => {
    // The referral code travels in the body, while the device and the referral source travel in
    // headers.
    const r = await call(
      'POST',
      '/api/auth/register',
      { fullName: 'Kiran', mobile: '9845011122', password: 'kiran-pass', referralCode: 'ASHA2026', role: 'STUDENT' },
      { 'X-Device-Id': 'nv-abcdefghijklmnopqrstuvwx', 'X-Referral-Source': 'QR' },
    );
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ fullName: 'Kiran', role: 'STUDENT', accessToken: expect.any(String), refreshToken: expect.any(String) });
    // Looks in the store because these fields are not part of the sign-in reply. referredBy holds
    // the code itself, not the id of the user who owns it.
    expect(authState(s.app).users.find((u) => u.fullName === 'Kiran')).toMatchObject({
      deviceId: 'nv-abcdefghijklmnopqrstuvwx',
      referralSource: 'QR',
      referredBy: 'ASHA2026',
    });
  });

  it('never creates a staff account', async () => {
    const r = await call('POST', '/api/auth/register', { fullName: 'Eve', mobile: '9845011123', password: 'eve-pass-1', role: 'SUPER_ADMIN' });
    expect(r.status).toBe(400);
    // The 400 alone would not prove this: the account could have been created before the refusal.
    expect(authState(s.app).users.some((u) => u.fullName === 'Eve')).toBe(false);
  });

  it('signs an existing account in by its verified phone number', async () => {
    // The seeded mobile is 9000000001, without the country code, so the token's subject and the
    // account agree only on their last ten digits.
    const r = await call('POST', '/api/auth/firebase', { idToken: signMemoryToken('+919000000001') });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ userId: 1, fullName: 'Asha Rao' });
  });

  // The first two have the right form and fail at the signature comparison; the last two already
  // fail the pattern in verifyMemoryToken.
  it.each([
    ['a wrong signature', `memtok:+919000000001:${'a'.repeat(64)}`],
    ['another subject under the signature', signMemoryToken('+919000000002').replace('+919000000002', '+919000000001')],
    ['no signature', 'memtok:+919000000001'],
    ['another form', 'eyJhbGciOiJSUzI1NiJ9.e30.sig'],
  ])('rejects an ID token with %s', async (_label, idToken) => {
    expect((await call('POST', '/api/auth/firebase', { idToken, fullName: 'X' })).status).toBe(401);
  });

  it('checks tokens with the signing key of the environment', () => {
    const t = signMemoryToken('asha@student.example', 'other-key');
    expect(verifyMemoryToken(t, 'other-key')).toBe('asha@student.example');
    // Without a second argument the key comes from the environment or its default, so a token
    // signed with another key yields null.
    expect(verifyMemoryToken(t)).toBeNull();
  });
});

describe('ownership', () => {
  it("keeps one student's enquiry documents and chats from another", async () => {
    const asha = await tokenFor('asha@student.example', 'asha-pass-1');
    const lead = await call('POST', '/api/leads', { name: 'Asha Rao', mobile: '9000000001', consent: true }, { Authorization: `Bearer ${asha}` });
    const reg = await call('POST', '/api/auth/register', { fullName: 'Other', mobile: '9845011124', password: 'other-pass', role: 'STUDENT' });
    const other = { Authorization: `Bearer ${String(reg.json.accessToken)}` };
    // Another student's enquiry is answered as not found rather than forbidden, so the reply does
    // not reveal that the id exists.
    expect((await call('GET', `/api/leads/${String(lead.json.id)}/documents`, undefined, other)).status).toBe(404);
    expect((await call('GET', '/api/support/tickets/12', undefined, other)).status).toBe(404);
    expect((await call('GET', '/api/leads/track', undefined, other)).json).toEqual([]);
  });

  it('keeps the referral programme to student accounts', async () => {
    const admin = await tokenFor('admin@corvanta.example', 'admin-pass-1');
    const r = await call('GET', '/api/students/me/referral', undefined, { Authorization: `Bearer ${admin}` });
    // The token is valid and only the role is wrong, hence 403 and not 401.
    expect(r.status).toBe(403);
    expect(String(r.json.message)).toContain('student');
  });

  it('deletes the account with everything it owns', async () => {
    const asha = { Authorization: `Bearer ${await tokenFor('asha@student.example', 'asha-pass-1')}` };
    const preview = await call('GET', '/api/students/me/delete-account', undefined, asha);
    // toEqual allows no further fields, so the preview must consist of exactly these two counts.
    expect(preview.json).toEqual({ documents: expect.any(Number), enquiries: expect.any(Number) });
    // The confirmation word is case-sensitive. The refused attempt must leave the account
    // untouched, or the next request could not succeed with the same token.
    expect((await call('POST', '/api/students/me/delete-account', { confirm: 'delete' }, asha)).status).toBe(400);
    expect((await call('POST', '/api/students/me/delete-account', { confirm: 'DELETE' }, asha)).status).toBe(200);
    // Both ways back in are checked: the token issued before the deletion and the old password.
    expect((await call('GET', '/api/students/me', undefined, asha)).status).toBe(401);
    expect((await call('POST', '/api/auth/login', { identifier: 'asha@student.example', password: 'asha-pass-1' })).status).toBe(401);
  });

  it('keeps the deleted account\'s enquiries as records no longer linked to an account', async () => {
    const asha = { Authorization: `Bearer ${await tokenFor('asha@student.example', 'asha-pass-1')}` };
    // The ids are collected before the deletion, because the student's token stops working
    // afterwards.
    const own = (await call('GET', '/api/leads/track', undefined, asha)).json as unknown as { id: number }[];
    // An empty list would let the loop below pass without checking anything.
    expect(own.length).toBeGreaterThan(0);
    expect((await call('POST', '/api/students/me/delete-account', { confirm: 'DELETE' }, asha)).status).toBe(200);
    const admin = { Authorization: `Bearer ${await tokenFor('admin@corvanta.example', 'admin-pass-1')}` };
    for (const lead of own) {
      const kept = await call('GET', `/api/admin/leads/${lead.id}/history`, undefined, admin);
      expect(kept.status).toBe(200);
    }
    // Registers again with the same name and mobile. The new account must start with no enquiries,
    // so the old ones may not be matched to it by phone number.
    const again = await call('POST', '/api/auth/register', { fullName: 'Asha Rao', mobile: '9000000001', password: 'asha-pass-2' });
    const fresh = { Authorization: `Bearer ${String(again.json.accessToken)}` };
    expect((await call('GET', '/api/leads/track', undefined, fresh)).json).toEqual([]);
  });
});

describe('the profile photo', () => {
  // A real 1×1 PNG, and the start of a JPEG (the stand-in keeps the bytes as they came).
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0xff, 0xd9]).toString('base64');

  it.each([
    ['image/png', PNG],
    ['image/jpeg', JPEG],
  ])('comes back as the stored %s bytes', async (contentType, dataBase64) => {
    const auth = { Authorization: `Bearer ${await tokenFor('asha@student.example', 'asha-pass-1')}` };
    const put = await call('PUT', '/api/students/me/photo', { contentType, dataBase64 }, auth);
    expect(put.status).toBe(200);
    // The timestamp is encoded because a plus sign in a query would otherwise be read as a space.
    const res = await fetch(`${s.url}/api/students/me/photo?v=${encodeURIComponent(String(put.json.photoUpdatedAt))}`, { headers: auth });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from(dataBase64, 'base64'));
  });

  it('is gone once removed', async () => {
    const auth = { Authorization: `Bearer ${await tokenFor('asha@student.example', 'asha-pass-1')}` };
    // Uploading first makes sure the 404 below comes from the removal and not from a photo that
    // was never there.
    await call('PUT', '/api/students/me/photo', { contentType: 'image/png', dataBase64: PNG }, auth);
    await call('DELETE', '/api/students/me/photo', undefined, auth);
    const res = await fetch(`${s.url}/api/students/me/photo?v=1`, { headers: auth });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});

describe('saved colleges and courses', () => {
  // Each row gives the list's path segment, the body that saves an entry and the slug to remove;
  // the body's key differs between the two lists.
  it.each([
    ['saved-colleges', { collegeSlug: 'rv-college-of-engineering' }, 'rv-college-of-engineering'],
    ['saved-courses', { courseSlug: 'mbbs' }, 'mbbs'],
  ])('%s: removing says whether the entry was there, and it is gone', async (list, save, slug) => {
    const auth = { Authorization: `Bearer ${await tokenFor('asha@student.example', 'asha-pass-1')}` };
    expect((await call('POST', `/api/students/me/${list}`, save, auth)).status).toBe(201);
    expect((await call('DELETE', `/api/students/me/${list}/${slug}`, undefined, auth)).json).toEqual({ removed: true });
    // Removing an entry that is already gone is not an error; it just reports false.
    expect((await call('DELETE', `/api/students/me/${list}/${slug}`, undefined, auth)).json).toEqual({ removed: false });
    const res = await fetch(`${s.url}/api/students/me/${list}`, { headers: auth });
    const left = (await res.json()) as { slug?: string; college?: { slug?: string } }[];
    // Other saved entries must survive the removal, which also keeps the next check from passing
    // on an empty list.
    expect(left.length).toBeGreaterThan(0);
    // An entry carries its slug either inside a nested college or directly, and this reads both
    // shapes.
    expect(left.map((e) => e.college?.slug ?? e.slug)).not.toContain(slug);
  });
});

describe('the website enquiry form', () => {
  it('keeps what the app sends while the API is down', async () => {
    const r = await call('POST', '/save_lead.php', { name: 'Kiran', mobile: '9845012345', category: 'App Enquiry (server offline)', message: '' });
    expect(r.json).toEqual({ success: true });
    // The reply only says success, so the stored list is read to see that exactly one enquiry
    // arrived with its category intact.
    expect(websiteLeads(s.app)).toEqual([expect.objectContaining({ name: 'Kiran', category: 'App Enquiry (server offline)' })]);
  });
});

describe('rank check', () => {
  it('bands the rows Safer, Target and Reach around the closing ranks', async () => {
    const r = await call('GET', '/api/insights/rank-check?exam=NEET_UG&rank=15000&category=GM&course=mbbs');
    const rows = r.json.rows as { closingRank: number; band: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // For rank 15000, a closing rank of 18750 gives 18750 × 0.8 = 15000, still a good chance.
      // From 13637 (× 1.1 = 15000.7) up to 18749 it is borderline, and 13636 (14999.6) or lower is
      // unlikely.
      const want = 15000 <= row.closingRank * 0.8 ? 'GOOD_CHANCE_ESTIMATE' : 15000 <= row.closingRank * 1.1 ? 'BORDERLINE_ESTIMATE' : 'UNLIKELY_ESTIMATE';
      expect(row.band).toBe(want);
    }
  });

  it('says so when it has no published data', async () => {
    const r = await call('GET', '/api/insights/rank-check?exam=JEE_MAIN&rank=5000');
    // An exam without data still gets a normal reply with empty rows and a note, unlike the
    // invalid queries below, which get 400.
    expect(r.json).toMatchObject({ rows: [], officialDataAvailable: false, note: expect.any(String) });
  });

  // One query for each kind of bad input: a rank that is not a number, an exam that is not
  // accepted and a negative rank.
  it.each(['exam=NEET_UG&rank=abc', 'exam=GATE&rank=10', 'exam=NEET_UG&rank=-5'])('refuses %s', async (q) => {
    expect((await call('GET', `/api/insights/rank-check?${q}`)).status).toBe(400);
  });
});
