// A reply is checked before a call resolves: a write is done only when its reply is the record it
// expects, and a read that is not the list or record it should be fails rather than reading as empty.
import { withFakeApi } from '../test/fakeApi';

import { bookCounselling, cancelBooking, saveComparison, submitReview, updateMyProfile } from './account';
import { getEntranceExamDetail } from './catalogue';
import { ApiError, setAuthToken } from './client';
import { listDocuments, sendLeadToServer, trackApplications, uploadDocument } from './leads';
import {
  applyReferralCode,
  cancelWithdrawal,
  getReferralHistory,
  getReferralPolicy,
  getReferralSummary,
  getReferralWallet,
  requestWithdrawal,
} from './referrals';
import * as staff from './staff';
import { createSupportTicket, getSupportTicket, listSupportTickets, replySupportTicket } from './support';
import { adminCreateVideo } from './videos';

const net = withFakeApi();
/**
 * Compared as the whole message, so rewording it in the client breaks these cases. It stands for a
 * reply that arrived but has the wrong shape, unlike the "server offline" message expected for a
 * login page.
 */
const UNREADABLE = 'The server sent a reply the app could not read.';
/**
 * What a Wi-Fi sign-in page sends in place of the API's answer: the status is 200, so the status
 * alone can't tell it from a success.
 */
const LOGIN_PAGE = { status: 200, text: '<!DOCTYPE html><html><body><form>Sign in to the hostel Wi-Fi</form></body></html>' };

// Every case starts signed in, so a missing token can't be the reason a call fails.
beforeEach(() => setAuthToken('tok', 'ref'));

/**
 * Turns the expected rejection into a value, so that a case can look at both the message and the
 * unreachable flag.
 */
async function failure(call: () => Promise<unknown>): Promise<ApiError> {
  // A call that resolves gives null here, which the check below refuses. A write that wrongly
  // succeeds therefore fails the test with "got null".
  const outcome = await call().then(
    () => null,
    (e: unknown) => e,
  );
  // Other errors are refused as well: a TypeError from reading a field of a malformed reply must
  // not count as a proper failure.
  if (!(outcome instanceof ApiError)) throw new Error(`expected the call to fail with an ApiError, got ${String(outcome)}`);
  return outcome;
}

/**
 * good is a reply the call accepts, and identity names the key that marks it as the right record.
 * identity has to be a key of good; otherwise the case that removes it would change nothing and
 * the call would succeed.
 */
type Write = [name: string, call: () => Promise<unknown>, method: string, path: RegExp, good: Record<string, unknown>, identity: string];

/**
 * Each row runs through five cases below: one success, three malformed replies and the login page.
 * The patterns end in "$", so /withdrawals$/ can't answer a call to /withdrawals/9/cancel. The
 * identity is often id, but not always: a profile has userId, a chat its ticket, a revealed payee
 * its details. Use the key the call itself checks when adding a row.
 */
const WRITES: Write[] = [
  ['profile save', () => updateMyProfile({ fullName: 'Asha Rao' }), 'PATCH', /\/students\/me$/, { userId: 7, fullName: 'Asha Rao' }, 'userId'],
  [
    'booking',
    () => bookCounselling({ preferred_date: '2026-07-02', time_slot: '10:00 – 12:00', mode: 'PHONE', topic: 'Shortlist' }),
    'POST',
    /bookings$/,
    { id: 3, status: 'REQUESTED' },
    'id',
  ],
  ['cancelling a session', () => cancelBooking(3), 'POST', /bookings\/3\/cancel$/, { id: 3, status: 'CANCELLED' }, 'id'],
  ['saving a comparison', () => saveComparison('A vs B', ['a', 'b']), 'POST', /comparisons$/, { id: 4, title: 'A vs B' }, 'id'],
  [
    'a review',
    () => submitReview('rvce', { rating: 4, body: 'Good labs.', aspects: {}, relationship: 'ALUMNI' }),
    'POST',
    /reviews$/,
    { id: 5, status: 'PENDING' },
    'id',
  ],
  ['an enquiry', () => sendLeadToServer({ name: 'Asha', mobile: '9876543210', category: 'App Enquiry', consent: true }), 'POST', /\/leads$/, { id: 1042 }, 'id'],
  [
    'a document upload',
    () => uploadDocument(12, { documentType: 'PHOTO', fileName: 'me.jpg', contentType: 'image/jpeg', fileBase64: 'AAAA' }),
    'POST',
    /leads\/12\/documents$/,
    { id: 8, leadId: 12, status: 'PENDING' },
    'id',
  ],
  ['a withdrawal request', () => requestWithdrawal({ amount: 800, method: 'UPI', payeeName: 'Asha', upiId: 'asha@okaxis' }), 'POST', /withdrawals$/, { id: 9, status: 'REQUESTED' }, 'id'],
  ['cancelling a withdrawal', () => cancelWithdrawal(9), 'POST', /withdrawals\/9\/cancel$/, { id: 9, status: 'CANCELLED' }, 'id'],
  ['applying a code', () => applyReferralCode('ASHA2026', true), 'POST', /apply-code$/, { applied: true, referrerFirstName: 'Asha' }, 'applied'],
  ['opening a counsellor chat', () => createSupportTicket({ message: 'Help with KCET' }), 'POST', /support\/tickets$/, { ticket: { id: 4 } }, 'ticket'],
  ['a counsellor reply', () => replySupportTicket(4, 'Thanks'), 'POST', /tickets\/4\/messages$/, { ticket: { id: 4, status: 'WAITING' }, messages: [] }, 'ticket'],
  ['an enquiry status', () => staff.updateLeadStatus(12, 'CONTACTED', '', false), 'PATCH', /leads\/12\/status$/, { id: 12, status: 'CONTACTED' }, 'id'],
  ['assigning an enquiry', () => staff.assignLead(12, 3), 'POST', /leads\/12\/assign$/, { id: 12 }, 'id'],
  ['a follow-up', () => staff.scheduleFollowUp(12, '2026-06-20T05:30:00.000Z', '', true), 'POST', /leads\/12\/follow-ups$/, { id: 6, leadId: 12 }, 'id'],
  ['approving a reward', () => staff.rewardAction(4, 'approve'), 'POST', /rewards\/4\/approve$/, { id: 4, status: 'APPROVED' }, 'id'],
  ['approving a withdrawal', () => staff.approveWithdrawal(8, '', true), 'POST', /withdrawals\/8\/approve$/, { id: 8, status: 'APPROVED' }, 'id'],
  ['marking a payout paid', () => staff.markWithdrawalPaid(8, 'UTR1', '2026-06-02'), 'POST', /withdrawals\/8\/paid$/, { id: 8, status: 'PAID' }, 'id'],
  ['a staff login', () => staff.createStaff({ fullName: 'Kavya', password: 'first-pass', role: 'COUNSELLOR' }), 'POST', /admin\/staff$/, { id: 21 }, 'id'],
  ['opening an admission record', () => staff.openAdmission({ leadId: 12, collegeId: 2, courseId: null, admissionCategory: 'ANY' }), 'POST', /admissions$/, { id: 31 }, 'id'],
  ['an admission step', () => staff.moveAdmission(31, { toStatus: 'ADMISSION_CONFIRMED', note: null, admissionDate: '2026-06-01' }), 'POST', /31\/transition$/, { id: 31 }, 'id'],
  ['a fraud decision', () => staff.reviewFraudFlag(2, 'CLEARED', 'Siblings'), 'POST', /fraud\/2\/review$/, { id: 2, status: 'CLEARED' }, 'id'],
  ['revealing payout details', () => staff.revealPayee(8), 'POST', /8\/payee$/, { details: 'UPI asha@okaxis · Asha' }, 'details'],
  ['the website sync', () => staff.syncWebsiteLeads(), 'POST', /sync-website-leads$/, { enabled: true, imported: 0 }, 'enabled'],
  [
    'a new video',
    () => adminCreateVideo({ description: '', collegeSlug: '', examSlug: '', courseSlug: '', featured: false, link: 'https://youtu.be/abc123' }),
    'POST',
    /admin\/videos$/,
    { id: 5, youtubeId: 'abc123' },
    'id',
  ],
];

describe.each(WRITES)('%s', (_name, call, method, path, good, identity) => {
  it('resolves with the record it expects', async () => {
    net.on(method, path, { json: good });
    await expect(call()).resolves.toBeDefined();
    // One request with this method shows that a successful write is not sent twice.
    expect(net.calls.filter((c) => c.method === method)).toHaveLength(1);
  });

  // An undefined value has no form in JSON, so the key is missing from the reply while the rest of
  // the record stays. The list holds the right record but in the wrong shape, and must fail too.
  it.each<[string, Record<string, unknown>]>([
    ['an empty reply', { json: {} }],
    ['the record without its identity', { json: { ...good, [identity]: undefined } }],
    ['a list', { json: [good] }],
  ])('fails on %s', async (_what, reply) => {
    net.on(method, path, reply);
    expect((await failure(call)).message).toBe(UNREADABLE);
  });

  // HTML with status 200 is treated as the server being out of reach, not as an unreadable reply.
  // Hence the other message, with the status in brackets, and the unreachable flag.
  it('fails on a login page as the server being unreachable', async () => {
    net.on(method, path, LOGIN_PAGE);
    const e = await failure(call);
    expect(e.message).toBe('Network request failed: server offline (200)');
    expect(e.unreachable).toBe(true);
  });
});

// One call from each of three API modules, so the rule for ids is seen to hold across them. Here
// the id key is present but its value is no id, whereas the cases above leave the key out.
it.each<[string, () => Promise<unknown>, string]>([
  ['a booking', () => cancelBooking(3), '/api/students/me/bookings/3/cancel'],
  ['an enquiry status', () => staff.updateLeadStatus(12, 'NEW', null, false), '/api/admin/leads/12/status'],
  ['a withdrawal', () => cancelWithdrawal(9), '/api/students/me/referral/withdrawals/9/cancel'],
])('takes an empty or blank id as no id: %s', async (_name, call, path) => {
  for (const id of ['', '   ', null]) {
    // The reply is registered anew in each round, for one request. "*" stands for any method, as
    // the rows mix POST and PATCH.
    net.once('*', path, { json: { id } });
    expect((await failure(call)).message).toBe(UNREADABLE);
  }
});

/**
 * good is one reply that must be read; bad holds several that must each fail, and each becomes a
 * case of its own.
 */
type Read = [name: string, call: () => Promise<unknown>, path: RegExp, good: unknown, bad: unknown[]];

/**
 * An empty list is a good answer where a list is expected, while {} is bad in every row. The
 * enquiry list is the reverse of the plain lists: it comes as a page with its rows in data, so a
 * bare [] fails there. A chat needs both an id within its ticket and its messages. A wallet with 0
 * available is still a wallet.
 */
const READS: Read[] = [
  ['the applications list', trackApplications, /leads\/track$/, [{ id: 1, status: 'NEW' }], [{}, { data: [] }, null]],
  ['an enquiry\'s documents', () => listDocuments(12), /leads\/12\/documents$/, [], [{}, 'none']],
  ['the support requests', listSupportTickets, /support\/tickets$/, [{ id: 4, subject: 'KCET' }], [{}, { tickets: [] }]],
  ['a counsellor chat', () => getSupportTicket(4), /tickets\/4$/, { ticket: { id: 4 }, messages: [] }, [{}, { ticket: {}, messages: [] }, { ticket: { id: 4 } }]],
  ['the exam page', () => getEntranceExamDetail('kcet'), /entrance-exams\/kcet$/, { slug: 'kcet', name: 'KCET' }, [{}, { name: 'KCET' }]],
  ['Refer & Earn', getReferralSummary, /me\/referral$/, { referralCode: 'ASHA2026', stats: {} }, [{}, { stats: {}, wallet: {} }]],
  ['the wallet', getReferralWallet, /referral\/wallet$/, { available: 0, pending: 500 }, [{}, { withdrawals: [] }]],
  ['the friends referred', getReferralHistory, /referral\/history$/, [], [{}, { referrals: [] }]],
  ['the referral terms', getReferralPolicy, /referrals\/policy$/, { policyVersion: 'v1', policyText: 'Terms.' }, [{}, { policyVersion: 'v1' }]],
  ['the enquiry list', () => staff.getLeads(), /admin\/leads\?/, { data: [], page: 1, totalPages: 1, total: 0 }, [{}, { data: 'none' }, []]],
  ['an admission record', () => staff.getAdmission(31), /admissions\/31$/, { id: 31, status: 'OPEN' }, [{}, []]],
  ['the rewards', () => staff.getRewards(), /referrals\/rewards$/, [], [{}, { data: [] }]],
];

describe.each(READS)('%s', (_name, call, path, good, bad) => {
  it('reads the list or record it expects', async () => {
    net.on('GET', path, { json: good });
    await expect(call()).resolves.toBeDefined();
  });

  // The JSON text serves only as the title of the case; the value beside it is the reply. Without
  // the check, a reply such as { data: [] } could show the user an empty list where there was
  // really an error.
  it.each(bad.map((b) => [JSON.stringify(b), b]))('fails on %s instead of reading as empty', async (_shown, reply) => {
    net.on('GET', path, { json: reply });
    expect((await failure(call)).message).toBe(UNREADABLE);
  });
});
