// The stand-in server must accept what the in-memory sign-in mints, and nothing forged.
import { type RunningServer } from '../../../devserver/server';
import { startTestServer } from '../../../devserver/testing';
import { nodeFetch } from '../../test/nodeFetch';

import { createMemoryAuth, MEMORY_GOOGLE_EMAIL, MEMORY_SMS_CODE, signMemoryToken } from './memory';

let server: RunningServer;
// One server serves all the tests in turn, so an account made by one test is still there for the
// next.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Posts the token as the sign-in call does and returns status and body even for a refusal, so
 * tests can check 400 and 401 answers without catching anything.
 */
async function handOver(idToken: string, fullName?: string) {
  const res = await nodeFetch(`${server.url}/api/auth/firebase`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Id': 'nv-abcdefghijklmnopqrstuvwx' },
    body: JSON.stringify({ idToken, fullName }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

it('accepts a phone token: a known number signs in, a new one needs a name', async () => {
  // No key is passed, so tokens are signed with the configured default. The test passes only while
  // that key and the server's agree.
  const auth = createMemoryAuth();
  const asha = await (await (await auth.signInWithPhoneNumber('+919000000001')).confirm(MEMORY_SMS_CODE))!.freshIdToken();
  expect(await handOver(asha)).toMatchObject({ status: 200, json: { fullName: 'Asha Rao' } });

  const fresh = await (await (await auth.signInWithPhoneNumber('+919812345678')).confirm(MEMORY_SMS_CODE))!.freshIdToken();
  // The refusal does not use the token up: the same one is sent again with a name on the next line
  // and is accepted.
  expect(await handOver(fresh)).toMatchObject({ status: 400, json: { code: 'NAME_REQUIRED' } });
  expect(await handOver(fresh, 'Kiran M')).toMatchObject({ status: 200, json: { fullName: 'Kiran M', role: 'STUDENT' } });
});

it('accepts the Google test account', async () => {
  const auth = createMemoryAuth();
  auth.google.configure('client');
  const choice = await auth.google.signIn();
  const token = await (await auth.signInWithGoogleIdToken(choice!.idToken!)).freshIdToken();
  // For a Google account the token's subject is the email address, where a phone sign-in has the
  // number.
  expect(token.startsWith(`memtok:${MEMORY_GOOGLE_EMAIL}:`)).toBe(true);
  expect(await handOver(token)).toMatchObject({ status: 400, json: { code: 'NAME_REQUIRED' } });
});

it('refuses a token signed with another key', async () => {
  // The subject is the known number accepted above, so the signature alone accounts for the 401.
  expect((await handOver(await signMemoryToken('+919000000001', 'not-the-key'))).status).toBe(401);
});
