// A Wi-Fi login page answering in the API's place, against the real stand-in: no write counts as
// done, a catalogue read answers from its saved copy, and the account is as it was.
import { addFaultFor } from '../../devserver/testing';
import { apiFailure as failure } from '../test/apiFailure';
import { withDevserverSession } from '../test/devserverSession';

import * as account from './account';
import { getCourses } from './catalogue';
import { setAuthToken } from './client';
import { cancelWithdrawal, getReferralWallet } from './referrals';
import { isShowingSavedData, readCopy, __resetForTests as resetSavedCopies } from './savedCopies';
import { listSupportTickets, replySupportTicket } from './support';

const server = withDevserverSession();
/**
 * Sent with status 200, so the status looks like success and only the HTML content gives the page
 * away.
 */
const PAGE = '<!DOCTYPE html><html><body><form action="/login">Sign in to the hostel Wi-Fi</form></body></html>';

function loginPageOn(method: string, path: string) {
  addFaultFor(server, { method, path, status: 200, text: PAGE });
}

beforeEach(async () => {
  // Cleared first, so that a copy saved by an earlier test cannot answer for this one.
  resetSavedCopies();
  const done = await account.login({ identifier: 'asha@student.example', password: 'asha-pass-1' });
  setAuthToken(done.access_token, done.refresh_token);
});

it('a profile save fails as unreachable and the profile on the server stays as it was', async () => {
  // Read before the fault is added, to have the server's own value to compare with later.
  const before = await account.getMyProfile();
  loginPageOn('PATCH', '/api/students/me');
  const e = await failure(account.updateMyProfile({ fullName: '' }));
  // The message keeps the page's status of 200, and the error still counts as unreachable.
  expect(e).toMatchObject({ message: 'Network request failed: server offline (200)', unreachable: true });
  // Empties the list in place, so the server, which holds the same array, goes back to its own
  // answers.
  server.app.faults.length = 0;
  expect((await account.getMyProfile()).full_name).toBe(before.full_name);
});

// Calls with arguments are wrapped in functions, so that they run only after the fault is in place
// and not while the table is built.
it.each<[string, string, string, () => Promise<unknown>]>([
  ['a booking', 'POST', '/api/students/me/bookings', () => account.bookCounselling({ preferred_date: '2030-07-02', time_slot: '10:00 – 12:00', mode: 'PHONE', topic: 'Shortlist' })],
  ['a counsellor reply', 'POST', '/api/support/tickets/*', () => replySupportTicket(1, 'Thank you')],
  ['a withdrawal cancel', 'POST', '/api/students/me/referral/withdrawals/*', () => cancelWithdrawal(1)],
  ['the support requests', 'GET', '/api/support/tickets', listSupportTickets],
  ['the wallet', 'GET', '/api/students/me/referral/wallet', getReferralWallet],
])('%s never succeeds on a login page', async (_name, method, path, call) => {
  loginPageOn(method, path);
  // The two reads in the table must fail as well: unlike the course list, they may not turn the
  // page into an empty result.
  expect((await failure(call())).unreachable).toBe(true);
});

it('a catalogue read answers from the copy of its last good reply and raises the saved-data flag', async () => {
  const fresh = await getCourses();
  // Rules out an empty list, with which the comparison below would prove little.
  expect(fresh.data.length).toBeGreaterThan(0);
  // The copy is written on its own chain, not waited for by the read.
  for (let i = 0; i < 50 && (await readCopy('/courses')) === null; i++) await new Promise((r) => setTimeout(r, 10));
  // Added only after the copy had time to be written, up to 50 waits of 10 ms; any earlier, the
  // read could find nothing to fall back on.
  loginPageOn('GET', '/api/courses');
  expect(await getCourses()).toEqual(fresh);
  // Equal data alone would not show where it came from; the flag tells that this answer was a
  // saved one.
  expect(isShowingSavedData()).toBe(true);
});
