// The student's account, enquiry, referral and support calls against the real stand-in server.
import { authState, signMemoryToken } from '../../devserver/lib/auth';
import { savePendingReferral, signupReferral } from '../session/referral';
import { apiFailure as failure } from '../test/apiFailure';
import { withDevserverSession } from '../test/devserverSession';
import { nodeFetch } from '../test/nodeFetch';

import * as account from './account';
import { getChatStatus, sendChat } from './assistant';
import { setAuthToken } from './client';
import { getFeeComparison, getRankCheck, getRecommendations } from './insights';
import { listDocuments, submitLead, trackApplications, uploadDocument } from './leads';
import * as referrals from './referrals';
import * as support from './support';

const server = withDevserverSession();

/**
 * Puts both tokens of a sign-in reply into the API client, so that the calls after it carry them.
 * A test that needs a signed-in student has to go through here first.
 */
function signIn(result: account.AuthResult): void {
  setAuthToken(result.access_token, result.refresh_token);
}

/**
 * Reads the stored user record, which shows fields the sign-in reply is not checked for, such as
 * the device id and the referrer. An unknown name gives undefined, and the assertions on it then
 * fail.
 */
function userNamed(fullName: string) {
  return authState(server.app).users.find((u) => u.fullName === fullName);
}

describe('sign-up, sign-in and saved colleges', () => {
  it('registers, logs in, saves a college and sees it again', async () => {
    // The pending referral has to be saved before signupReferral runs. The typed 'asha2026' then
    // matches the pending 'ASHA2026' despite its case, so the source WHATSAPP goes along with the
    // registration.
    await savePendingReferral('ASHA2026', 'WHATSAPP');
    const created = await account.register(
      { fullName: 'Kiran Kumar', mobile: '9845011122', email: 'kiran@mail.example', password: 'kiran-pass', referralCode: 'asha2026' },
      await signupReferral('asha2026'),
    );
    expect(created).toMatchObject({ full_name: 'Kiran Kumar', role: 'STUDENT' });
    expect(created.refresh_token).toEqual(expect.any(String));

    // The code was typed in lower case but is stored as 'ASHA2026'. The device id is "nv-"
    // followed by exactly 24 lower-case letters or digits.
    const stored = userNamed('Kiran Kumar');
    expect(stored).toMatchObject({ referredBy: 'ASHA2026', referralSource: 'WHATSAPP' });
    expect(stored?.deviceId).toMatch(/^nv-[a-z0-9]{24}$/);

    const again = await account.login({ identifier: 'kiran@mail.example', password: 'kiran-pass' });
    expect(again.user_id).toBe(created.user_id);
    signIn(again);

    // The list is checked while still empty, so that the later one-entry list can only come from
    // this save.
    expect(await account.getSavedCollegesRemote()).toEqual([]);
    const saved = await account.saveCollegeRemote('rv-college-of-engineering');
    expect(saved.college).toMatchObject({ slug: 'rv-college-of-engineering', name: 'R V College of Engineering', college_type: 'Private', city: 'Bengaluru' });
    expect((await account.getSavedCollegesRemote()).map((s) => s.college.slug)).toEqual(['rv-college-of-engineering']);

    await account.removeSavedCollegeRemote('rv-college-of-engineering');
    expect(await account.getSavedCollegesRemote()).toEqual([]);
  });

  it('refuses a wrong password with the server message, and calls under /students/me without a token', async () => {
    const wrong = await failure(account.login({ identifier: 'asha@student.example', password: 'nope' }));
    expect(wrong).toMatchObject({ status: 401, message: 'Incorrect e-mail/mobile or password.' });
    // This test never calls signIn, though the one before it did. The 401 therefore also depends
    // on no token being carried over from one test to the next.
    const signedOut = await failure(account.getMyProfile());
    expect(signedOut.status).toBe(401);
  });

  it('refuses an unknown referral code at registration and a second account on the same mobile', async () => {
    const code = await failure(account.register({ fullName: 'Ravi', mobile: '9845000001', password: 'secret-1', referralCode: 'NOPE9999' }, await signupReferral('NOPE9999')));
    expect(code).toMatchObject({ status: 400, code: 'INVALID_REFERRAL_CODE' });
    // 9000000001 already belongs to the seeded Asha Rao. The name is new and no referral code is
    // given, so the 409 can only come from the mobile number.
    const dup = await failure(account.register({ fullName: 'Asha Again', mobile: '9000000001', password: 'secret-1' }, await signupReferral()));
    expect(dup.status).toBe(409);
  });

  it('asks for a name for a new Firebase account, then creates it with the name', async () => {
    const token = signMemoryToken('+919886001122');
    // The first call has no name and must create nothing. The same token is then sent again with
    // the name, so a NAME_REQUIRED reply must not use the token up.
    const first = await failure(account.firebaseSignIn(token, undefined, await signupReferral()));
    expect(first.code).toBe('NAME_REQUIRED');
    const done = await account.firebaseSignIn(token, 'Divya S', await signupReferral());
    expect(done.full_name).toBe('Divya S');
    signIn(done);
    // The number was signed as +919886001122 and is stored without the country code, as
    // 9886001122. It counts as verified because the token vouches for it.
    expect(await account.getMyProfile()).toMatchObject({ full_name: 'Divya S', mobile: '9886001122', mobile_verified: true });
    expect(userNamed('Divya S')?.deviceId).toMatch(/^nv-/);
  });

  it('rejects a forged Firebase token', async () => {
    // The prefix and number have the form of a real token, but the signature part is made up. A
    // name is passed too, so the refusal cannot be the NAME_REQUIRED one.
    const e = await failure(account.firebaseSignIn('memtok:+919886001122:' + '0'.repeat(64), 'Mallory', await signupReferral()));
    expect(e.status).toBe(401);
  });
});

describe('the seeded student', () => {
  beforeEach(async () => signIn(await account.login({ identifier: 'asha@student.example', password: 'asha-pass-1' })));

  it('edits the profile, "" clearing a field, and the completion follows', async () => {
    const before = await account.getMyProfile();
    expect(before).toMatchObject({ full_name: 'Asha Rao', preferred_course: { slug: 'mbbs', name: 'MBBS' }, district: 'Bengaluru Urban' });
    // An empty string clears a field, and it reads back as null. The same patch sets a preferred
    // college and the hostel wish, yet the completion must still fall, so the cleared district has
    // to weigh more than those two.
    const after = await account.updateMyProfile({ district: '', preferredCollegeSlug: 'jss-medical-college-mysuru', hostelRequired: true });
    expect(after).toMatchObject({ district: null, preferred_college: { slug: 'jss-medical-college-mysuru' }, hostel_required: true });
    // If the first profile had no completion, the fallback 0 would make this fail, since a
    // percentage cannot be below 0.
    expect(after.completion?.percent).toBeLessThan(before.completion?.percent ?? 0);
    const refused = await failure(account.updateMyProfile({ preferredCourseSlug: 'astrology' }));
    expect(refused.status).toBe(400);
  });

  it('uploads and removes the photo; the photo source carries the version', async () => {
    await account.uploadProfilePhoto('image/jpeg', Buffer.from('not really a jpeg').toString('base64'));
    const profile = await account.getMyProfile();
    expect(profile.photo_updated_at).toEqual(expect.any(String));
    const source = await account.profilePhotoSource(profile.photo_updated_at ?? '');
    // The photo is fetched outside the API client, so the request has to bring the headers from
    // the source itself; they carry the sign-in token.
    const res = await nodeFetch(source?.uri ?? '', { headers: source?.headers });
    expect(res.status).toBe(200);
    await account.deleteProfilePhoto();
    expect((await account.getMyProfile()).photo_updated_at).toBeNull();
  });

  it('saves courses and comparisons, and books and cancels counselling', async () => {
    expect((await account.saveCourse('bsc-nursing')).map((c) => c.slug)).toContain('bsc-nursing');
    const cmp = await account.saveComparison('RVCE vs BMSCE', ['rv-college-of-engineering', 'bms-college-of-engineering']);
    // The colleges come back in the order they were given, which is the order the comparison shows
    // them in.
    expect(cmp.colleges.map((c) => c.slug)).toEqual(['rv-college-of-engineering', 'bms-college-of-engineering']);
    await account.deleteComparison(cmp.id ?? 0);
    expect((await account.getComparisons()).some((c) => c.id === cmp.id)).toBe(false);

    const slots = await account.getBookingSlots();
    // Three days of 86,400,000 ms from now, cut to the first ten characters of the ISO text
    // (YYYY-MM-DD, in UTC). Counting from today keeps the date in the future whenever the test
    // runs.
    const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    const booking = await account.bookCounselling({ preferred_date: day, time_slot: slots[0], mode: 'VIDEO', topic: 'College shortlist' });
    expect(booking).toMatchObject({ status: 'REQUESTED', preferred_date: day, time_slot: slots[0] });
    expect((await account.cancelBooking(booking.id ?? 0)).status).toBe('CANCELLED');
  });

  it('writes a review that waits for approval in the own list', async () => {
    const review = await account.submitReview('nitk-surathkal', { rating: 4, body: 'Beach campus, strong coding culture and good placements.', aspects: { placement: 5 }, relationship: 'PARENT' });
    expect(review).toMatchObject({ status: 'PENDING', aspects: { placement: 5 } });
    const mine = await account.getMyReviews();
    // The new review is expected at the head of the list and still PENDING: the writer sees it
    // before it is approved.
    expect(mine[0]).toMatchObject({ college_slug: 'nitk-surathkal', status: 'PENDING' });
  });

  it('sends an enquiry, tracks it and uploads a document for it', async () => {
    const lead = await submitLead({ name: 'Asha Rao', mobile: '9000000001', category: 'App Enquiry', consent: true, course: 'BDS', college_slug: 'jss-dental-college-mysuru' });
    expect(lead.id).toEqual(expect.any(Number));
    const tracked = await trackApplications();
    expect(tracked.find((t) => t.id === lead.id)).toMatchObject({ status: 'NEW', course_name: 'BDS' });
    const doc = await uploadDocument(lead.id ?? 0, { documentType: 'RANK_CARD', fileName: 'rank.pdf', contentType: 'application/pdf', fileBase64: Buffer.from('%PDF-1.4').toString('base64') });
    // '%PDF-1.4' is 8 bytes but 12 characters in Base64, so a file_size of 8 shows that the
    // decoded file is measured, not the text that was sent.
    expect(doc).toMatchObject({ status: 'PENDING', file_size: 8, document_type: 'RANK_CARD' });
    expect((await listDocuments(lead.id ?? 0)).map((d) => d.id)).toContain(doc.id);
  });

  it('reads the referral summary and wallet, and cancels the open withdrawal before a new one', async () => {
    const summary = await referrals.getReferralSummary();
    expect(summary).toMatchObject({ referralCode: 'ASHA2026', programmeActive: true });
    expect(summary.referralLink).toContain('code=ASHA2026');
    const wallet = await referrals.getReferralWallet();
    // The seeded wallet starts with a withdrawal in state REQUESTED, and while one is open
    // canWithdraw is false. Cancelling it is what frees the wallet, so the order of cancel, read
    // again and request matters.
    const open = wallet.withdrawals?.find((w) => w.status === 'REQUESTED');
    expect(wallet.canWithdraw).toBe(false);
    await referrals.cancelWithdrawal(open?.id ?? 0);
    const freed = await referrals.getReferralWallet();
    expect(freed.canWithdraw).toBe(true);
    await referrals.requestWithdrawal(referrals.withdrawalPayload({ amount: 500, method: 'BANK', payeeName: 'Asha Rao', accountNumber: '5010 0234 5678', ifsc: 'hdfc0001234' }));
    const after = await referrals.getReferralWallet();
    // The account number is typed with spaces; without them it has 12 digits, shown as eight X and
    // the last four, 5678. The new withdrawal must come first in the list.
    expect(after.withdrawals?.[0]).toMatchObject({ amount: 500, status: 'REQUESTED', payeeMasked: 'XXXXXXXX5678' });
  });

  it('opens a counsellor chat and replies in it', async () => {
    const created = await support.createSupportTicket({ message: 'Can you check my KEA options?', transcript: [{ role: 'user', text: 'KCET rank 4000' }] });
    const thread = await support.replySupportTicket(created.ticket.id, 'I am free after 5 pm.');
    expect(thread.ticket.id).toBe(created.ticket.id);
    expect(thread.messages.map((m) => m.body)).toEqual(['Can you check my KEA options?', expect.any(String), 'I am free after 5 pm.']);
    const list = await support.listSupportTickets();
    expect(list.map((t) => t.id)).toContain(created.ticket.id);
    // Ticket 12 comes from the seed data, so changing the seeds can break this line. A student
    // must not receive messages marked as internal notes.
    const seeded = await support.getSupportTicket(12);
    expect(seeded.messages.some((m) => m.internalNote)).toBe(false);
  });

  it('gets recommendations from the profile', async () => {
    // The call takes no course; it is read from the signed-in student's profile, whose preferred
    // course is MBBS.
    const rec = await getRecommendations();
    expect(rec.courseName).toBe('MBBS');
    expect(rec.colleges?.length).toBeGreaterThan(0);
  });
});

// None of these tests signs in: the calls have to work for a visitor without an account.
describe('open calls', () => {
  it('estimates chances for a NEET rank from the published cut-offs', async () => {
    const result = await getRankCheck('NEET_UG', 15000, '2A', 'mbbs');
    expect(result.officialDataAvailable).toBe(true);
    expect(result.category).toBe('2A');
    expect(result.rows?.length).toBeGreaterThan(0);
    for (const row of result.rows ?? []) expect(['GOOD_CHANCE_ESTIMATE', 'BORDERLINE_ESTIMATE', 'UNLIKELY_ESTIMATE']).toContain(row.band);
    // The pattern wants one capitalised word such as "Private"; a raw server value such as
    // "PRIVATE" would fail it.
    expect(result.rows?.[0].college).toMatchObject({ slug: expect.any(String), name: expect.any(String), type: expect.stringMatching(/^[A-Z][a-z]+$/) });
  });

  it('compares fees for a course, cheapest first', async () => {
    const fees = await getFeeComparison('mbbs', 'Bengaluru');
    // A row without a fee counts as 0, so it would have to stand before the priced rows for the
    // order check to pass.
    const amounts = (fees.rows ?? []).map((r) => r.fee?.amount ?? 0);
    expect(amounts.length).toBeGreaterThan(0);
    // sort works in place, so a copy is sorted and compared with the order received. The
    // comparator is needed because the default sort compares texts and would put 1000000 before
    // 500000.
    expect([...amounts].sort((a, b) => a - b)).toEqual(amounts);
  });

  it('checks a referral code, reads the terms and asks the chat service', async () => {
    // toEqual allows no further fields, so a visitor who checks a code learns the referrer's first
    // name and nothing else about them.
    expect(await referrals.checkReferralCode('asha2026')).toEqual({ valid: true, referrerFirstName: 'Asha' });
    expect((await referrals.checkReferralCode('ZZZZ0000')).valid).toBe(false);
    expect((await referrals.getReferralPolicy()).policyText).toContain('Refer & Earn');
    expect(await getChatStatus()).toEqual({ enabled: true });
    expect((await sendChat([{ role: 'user', content: 'How does KCET counselling work?' }], 'English')).reply).toContain('KEA');
  });

  it('takes an enquiry without a sign-in', async () => {
    const lead = await submitLead({ name: 'Guest', mobile: '9845099887', category: 'App Enquiry', consent: true, page: 'course-finder' });
    expect(lead.id).toEqual(expect.any(Number));
  });
});
