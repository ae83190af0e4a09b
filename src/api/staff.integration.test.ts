// The staff and video calls against the real stand-in server over loopback.
import { apiFailure as failure } from '../test/apiFailure';
import { withDevserverSession } from '../test/devserverSession';

import { __resetForTests } from './client';
import * as staff from './staff';
import * as videos from './videos';

/**
 * One server session serves the whole file; the calls under test go through the app's own staff
 * and video modules.
 */
const server = withDevserverSession();

/**
 * The ids must match the server's seed users. Besides signing in, they serve as expected values:
 * the administrator's own login and the reviewer of a withdrawal are checked against them.
 */
const USERS = { student: 1, admin: 2, counsellor: 3, editor: 4, accounts: 5 } as const;

/**
 * Switches the session to another role in the middle of a test, so the calls that follow are
 * judged by that user's rights.
 */
async function signInAs(who: keyof typeof USERS): Promise<void> {
  await server.signInAs(USERS[who]);
}

describe('enquiries', () => {
  it('lets an administrator filter, assign and move an enquiry, and the counsellor then work it', async () => {
    await signInAs('admin');
    const fresh = await staff.getLeads({ status: 'NEW' });
    // Sorted so that the check does not depend on the order in which the server lists enquiries.
    expect(fresh.data.map((l) => l.name).sort()).toEqual(['Fathima Begum', 'Rohan Gowda']);
    expect(fresh).toMatchObject({ page: 1, total: 2, totalPages: 1 });

    const unassigned = await staff.getLeads({ unassigned: true });
    // An empty list would pass this check as well; the lookup below proves that the list holds
    // something.
    expect(unassigned.data.every((l) => l.assignedCounsellorName === null)).toBe(true);
    const rohan = unassigned.data.find((l) => l.name === 'Rohan Gowda');
    expect(rohan).toBeDefined();
    const id = rohan!.id;

    const counsellors = await staff.getCounsellors();
    // The order matters: the first counsellor gets the enquiry, and it must be the same person as
    // the counsellor login used further down, or getMyLeads would not return it.
    expect(counsellors.map((c) => c.fullName)).toEqual(['Meera Iyer', 'Sunil Rao']);
    const assigned = await staff.assignLead(id, counsellors[0].id, 'Prefers Kannada');
    expect(assigned.assignedCounsellorName).toBe('Meera Iyer');

    // The last argument of updateLeadStatus is false in the administrator's calls and true in the
    // counsellor's.
    const moved = await staff.updateLeadStatus(id, 'CONTACTED', 'Called, interested in RVCE', false);
    expect(moved.status).toBe('CONTACTED');
    const history = await staff.getLeadHistory(id);
    // The latest change is expected at the front here, whereas an admission record's history,
    // checked further down, runs from oldest to newest.
    expect(history[0]).toMatchObject({ oldStatus: 'NEW', newStatus: 'CONTACTED', changedByName: 'Vikram Shetty', note: 'Called, interested in RVCE' });

    // The lower-case query must find the capitalised name, so the search ignores case.
    const searched = await staff.getLeads({ q: 'rohan gowda' });
    expect(searched.data.map((l) => l.id)).toEqual([id]);

    await signInAs('counsellor');
    const mine = await staff.getMyLeads();
    expect(mine.data.map((l) => l.id)).toContain(id);
    // The time is in UTC and equals 11:00 in India. The status change after it must leave this
    // follow-up date in place.
    await staff.scheduleFollowUp(id, '2030-01-15T05:30:00.000Z', '', true);
    const after = await staff.updateLeadStatus(id, 'QUALIFIED', null, true);
    expect(after).toMatchObject({ status: 'QUALIFIED', nextFollowUpAt: '2030-01-15T05:30:00.000Z' });

    // The full list is refused outright to a counsellor, not narrowed to their own enquiries.
    const refused = await failure(staff.getLeads());
    expect(refused.status).toBe(403);
    expect(refused.message).toBe('You do not have access to this.');
  });

  it('keeps a counsellor to the enquiries assigned to them', async () => {
    await signInAs('counsellor');
    // An enquiry assigned elsewhere gives 404, not the 403 used when a role lacks access
    // altogether.
    const e = await failure(staff.updateLeadStatus(102, 'CONTACTED', null, true));
    expect(e.status).toBe(404);
    expect(e.message).toBe('This enquiry is not assigned to you.');
  });

  it('refuses a status outside the pipeline with the server message', async () => {
    await signInAs('admin');
    // The cast gets a value past the type check that LEAD_STATUSES does not contain, so the
    // server's own check has to answer.
    const e = await failure(staff.updateLeadStatus(102, 'WON' as never, null, false));
    expect(e).toMatchObject({ status: 400, message: 'Choose a valid status.' });
  });

  // No sign-in here, and that is the point: 401 means nobody is logged in, while the student in
  // the next test is known but gets 403.
  it('answers 401 with a JSON message without a token', async () => {
    const e = await failure(staff.getAdminOverview());
    expect(e).toMatchObject({ status: 401, message: 'Please log in to continue.' });
  });

  it('refuses the staff panel to a student', async () => {
    await signInAs('student');
    const e = await failure(staff.getAdminOverview());
    expect(e.status).toBe(403);
  });

  it('copies website enquiries in once', async () => {
    await signInAs('admin');
    const before = await staff.getAdminOverview();
    const first = await staff.syncWebsiteLeads();
    expect(first).toEqual({ enabled: true, imported: 2, seen: 2, error: '' });
    // The second run still sees both website enquiries but imports neither, which is what stops
    // repeated syncs from making duplicates.
    expect(await staff.syncWebsiteLeads()).toEqual({ enabled: true, imported: 0, seen: 2, error: '' });
    const after = await staff.getAdminOverview();
    // The rise is 2 and not 4, because the overview is read after both runs and the second one
    // added nothing.
    expect(Number(after.enquiries?.today)).toBe(Number(before.enquiries?.today) + 2);
    // Four equals the two NEW enquiries the first test starts with plus the two copied in here, so
    // this figure moves with the seed data.
    expect(after.todo?.find((t) => t.key === 'leads-new')?.count).toBe(4);
  });
});

describe('pickers', () => {
  it('finds colleges and lists courses with the catalogue ids the back office uses', async () => {
    await signInAs('admin');
    const colleges = await staff.searchColleges('JSS Medical');
    expect(colleges).toContainEqual({ id: 3, name: 'JSS Medical College', sub: 'Mysuru, Karnataka' });
    const courses = await staff.getAllCourses();
    // The admission test below opens its record with this same course id.
    expect(courses).toContainEqual({ id: 102, name: 'BDS', sub: 'Dental' });
  });
});

describe('staff logins', () => {
  it('creates a login and switches it off and on', async () => {
    await signInAs('admin');
    const created = (await staff.createStaff({ fullName: 'Kavya Rao', email: 'kavya@corvanta.example', password: 'first-pass-1', role: 'DOCUMENT_REVIEWER' })) as { id: number };
    let list = await staff.getStaff();
    expect(list.find((m) => m.id === created.id)).toMatchObject({ fullName: 'Kavya Rao', role: 'DOCUMENT_REVIEWER', active: true });
    // Switching a login off keeps it in the list with active false, so the member can still be
    // found by id afterwards.
    await staff.setStaffActive(created.id, false);
    list = await staff.getStaff();
    expect(list.find((m) => m.id === created.id)?.active).toBe(false);

    // The same address in capitals still counts as taken, even though the first login is switched
    // off by now.
    const dup = await failure(staff.createStaff({ fullName: 'Kavya again', email: 'KAVYA@corvanta.example', password: 'first-pass-1', role: 'COUNSELLOR' }));
    expect(dup).toMatchObject({ status: 409, message: 'A login with this email already exists.' });
    // An administrator cannot switch off the login they are using.
    const own = await failure(staff.setStaffActive(USERS.admin, false));
    expect(own.status).toBe(400);
  });
});

describe('admission records and rewards', () => {
  it('opens a record for a referred enquiry, verifies it by role and prices the reward', async () => {
    await signInAs('admin');
    const candidates = await staff.getAdmissionCandidates();
    expect(candidates.map((c) => c.studentName)).toEqual(['Pooja Naik']);
    const opened = await staff.openAdmission({ leadId: candidates[0].leadId, collegeId: 14, courseId: 102, admissionCategory: 'GOVERNMENT' });
    // Opening the record takes the enquiry off the candidate list. A second attempt gets 409 even
    // with another category, so an enquiry has one record.
    expect(await staff.getAdmissionCandidates()).toEqual([]);
    const second = await failure(staff.openAdmission({ leadId: candidates[0].leadId, collegeId: 14, courseId: 102, admissionCategory: 'ANY' }));
    expect(second.status).toBe(409);

    // The steps follow the order documents, admission, fee. The admission is dated today, which
    // matters for the early approval tried below.
    await staff.moveAdmission(opened.id, { toStatus: 'DOCUMENTS_VERIFIED', note: null });
    await staff.moveAdmission(opened.id, { toStatus: 'ADMISSION_CONFIRMED', note: null, admissionDate: staff.todayIso() });

    await signInAs('counsellor');
    // A fee reference is supplied, so the refusal comes from the role and not from a missing
    // field.
    const notTheirs = await failure(staff.moveAdmission(opened.id, { toStatus: 'FEE_PAYMENT_VERIFIED', note: null, feeReference: 'X' }));
    expect(notTheirs).toMatchObject({ status: 403, message: 'This step is done by another team.' });

    await signInAs('accounts');
    // Accounts may take this step, but a reference made of spaces counts as missing and gives 400.
    const noRef = await failure(staff.moveAdmission(opened.id, { toStatus: 'FEE_PAYMENT_VERIFIED', note: null, feeReference: '  ' }));
    expect(noRef.status).toBe(400);
    await staff.moveAdmission(opened.id, { toStatus: 'FEE_PAYMENT_VERIFIED', note: 'Receipt seen', feeReference: 'GDC-FEE-1001' });

    const record = await staff.getAdmission(opened.id);
    // By now the record names the rule and version that priced it, with the reward waiting at
    // 4500.
    expect(record).toMatchObject({ status: 'FEE_PAYMENT_VERIFIED', studentName: 'Pooja Naik', referrerName: 'Asha Rao', ruleId: 2, ruleVersion: 1, rewardStatus: 'PENDING', rewardAmount: 4500 });
    // Opening the record wrote the first entry. The two refused attempts left no trace, so three
    // moves make four entries.
    expect(record.history?.map((h) => h.toStatus)).toEqual(['NEW_ENQUIRY', 'DOCUMENTS_VERIFIED', 'ADMISSION_CONFIRMED', 'FEE_PAYMENT_VERIFIED']);

    const pending = await staff.getRewards('PENDING');
    const reward = pending.find((r) => r.studentName === 'Pooja Naik');
    // With no blocking flags, the refusal that follows can only be about the date.
    expect(reward).toMatchObject({ rewardAmount: 4500, beneficiaryName: 'Asha Rao', blockingFlags: 0 });

    await signInAs('admin');
    const early = await failure(staff.rewardAction(reward!.id, 'approve'));
    expect(early.status).toBe(409);
    // The date is matched by shape because it depends on the day the test runs.
    expect(early.message).toMatch(/^This reward can be approved from \d{4}-\d{2}-\d{2}\.$/);

    // Cancelling the record also rejects its pending reward; the reward keeps its id and changes
    // lists.
    await staff.cancelAdmission(opened.id, 'Seat surrendered');
    expect((await staff.getRewards('REJECTED')).map((r) => r.id)).toContain(reward!.id);
  });

  it('holds a reward with an open fraud flag until the flag is cleared', async () => {
    await signInAs('admin');
    // Setting for RVCE B.Tech private admissions, so the waiting reward can be priced.
    await staff.createRule({
      collegeId: 25,
      courseId: 108,
      admissionCategory: 'ANY',
      campaignId: null,
      collegeCommissionAmount: 60000,
      rewardType: 'FIXED',
      directRewardValue: 5000,
      promotionalRewardAmount: 0,
      otherCostsAmount: 2000,
      maxRewardLimit: null,
      eligibilityStage: 'COMMISSION_RECEIVED',
      minDaysAfterAdmission: 0,
      eligibilityNotes: null,
      effectiveFrom: '2020-01-01',
      effectiveTo: null,
      changeNote: null,
    });
    // The rule has to exist before this step: recalculating moves the reward from CONFIG_MISSING
    // to PENDING at the rule's fixed 5000.
    const [missing] = await staff.getRewards('CONFIG_MISSING');
    await staff.rewardAction(missing.id, 'recalculate');
    const [priced] = (await staff.getRewards('PENDING')).filter((r) => r.id === missing.id);
    expect(priced).toMatchObject({ rewardAmount: 5000, blockingFlags: 1 });
    // Approval too early and approval under a flag both give 409, so the message is what tells
    // them apart.
    const held = await failure(staff.rewardAction(priced.id, 'approve'));
    expect(held).toMatchObject({ status: 409, message: 'An open fraud flag holds this reward. Review it first.' });

    const [flag] = (await staff.getFraudFlags()).filter((f) => f.severity === 'HIGH');
    await staff.reviewFraudFlag(flag.id, 'CLEARED', 'Brothers sharing a phone');
    expect((await staff.getFraudFlags('CLEARED')).map((f) => f.id)).toContain(flag.id);
    // The same call that was refused above now goes through, which shows the flag was the one
    // thing holding the reward.
    await staff.rewardAction(priced.id, 'approve');
    expect((await staff.getRewards('APPROVED')).map((r) => r.id)).toContain(priced.id);
  });

  // The reward of 15000 plus other costs of 6000 makes 21000, which is 1000 over the commission of
  // 20000.
  it('refuses a setting whose reward and costs exceed the commission', async () => {
    await signInAs('admin');
    const e = await failure(
      staff.createRule({
        collegeId: 1,
        courseId: 101,
        admissionCategory: 'ANY',
        campaignId: null,
        collegeCommissionAmount: 20000,
        rewardType: 'FIXED',
        directRewardValue: 15000,
        promotionalRewardAmount: 0,
        otherCostsAmount: 6000,
        maxRewardLimit: null,
        eligibilityStage: 'COMMISSION_RECEIVED',
        minDaysAfterAdmission: 0,
        eligibilityNotes: null,
        effectiveFrom: '2026-06-01',
        effectiveTo: null,
        changeNote: null,
      }),
    );
    expect(e).toMatchObject({ status: 400, message: 'Reward plus costs is more than the commission.' });
  });
});

describe('withdrawals', () => {
  it('keeps the approver from confirming the same payout', async () => {
    await signInAs('accounts');
    const [approved] = await staff.getWithdrawals('APPROVED');
    // Confirms the starting point: the signed-in accounts user approved this withdrawal. Without
    // that, the 403 below would say nothing about approvers.
    expect(approved).toMatchObject({ reviewedBy: 'Lakshmi N', reviewedById: USERS.accounts });
    const locked = await failure(staff.markWithdrawalPaid(approved.id, 'UTR77881122', staff.todayIso()));
    expect(locked.status).toBe(403);
    // The approver is kept from confirming the payment but may still see where the money goes.
    const details = await staff.revealPayee(approved.id);
    expect(details.details).toContain('nikhil.joshi@okhdfcbank');

    await signInAs('admin');
    // Sent in lower case and expected back in capitals, so the reference is normalised before it
    // is stored.
    await staff.markWithdrawalPaid(approved.id, 'utr77881122', staff.todayIso());
    const [paid] = (await staff.getWithdrawals('PAID')).filter((w) => w.id === approved.id);
    expect(paid).toMatchObject({ transactionReference: 'UTR77881122', paidConfirmedBy: 'Vikram Shetty' });
  });

  it('asks for an identity check when the mobile is not verified', async () => {
    await signInAs('accounts');
    const requested = await staff.getWithdrawals('REQUESTED');
    // Compares with false exactly, so a withdrawal whose verification state is missing is not
    // picked by mistake.
    const unverified = requested.find((w) => w.mobileVerified === false);
    expect(unverified).toBeDefined();
    // The last argument says whether identity was checked. With false the server refuses; the same
    // withdrawal passes once it is true.
    expect((await failure(staff.approveWithdrawal(unverified!.id, '', false))).status).toBe(400);
    await staff.approveWithdrawal(unverified!.id, 'Called the student', true);
    expect((await staff.getWithdrawals('APPROVED')).map((w) => w.id)).toContain(unverified!.id);
  });
});

describe('videos', () => {
  it('lets an editor add a channel upload, and students see it until it is hidden', async () => {
    await signInAs('editor');
    const uploads = await videos.adminChannelUploads();
    // The upload must be new and have "#" in its title, since the created video is expected to
    // come back with a title free of it.
    const upload = uploads.find((u) => u.already_added === false && u.title?.includes('#'));
    expect(upload).toBeDefined();
    // No title is given, so it has to come from the upload. The spaces around the link check that
    // it is trimmed.
    const created = await videos.adminCreateVideo({
      description: '',
      category: 'EXAM',
      collegeSlug: '',
      examSlug: 'kcet',
      courseSlug: '',
      featured: false,
      link: ` ${upload!.watch_url!} `,
    });
    expect(created).toMatchObject({ title: 'KCET 2025 results', category: 'EXAM', exam_short_name: 'KCET', source_type: 'CORVANTA', is_short: true, active: true });
    expect((await videos.adminChannelUploads()).find((u) => u.youtube_id === upload!.youtube_id)?.already_added).toBe(true);

    // The public list is read after a client reset rather than in the editor's session, which is
    // why the editor signs in again before hiding the video.
    __resetForTests();
    const publicList = await videos.getVideos({ exam: 'kcet', limit: 12 });
    expect(publicList.map((v) => v.id)).toContain(created.id);

    await signInAs('editor');
    await videos.adminUpdateVideo(created.id, { active: false });
    __resetForTests();
    expect((await videos.getVideos({ exam: 'kcet' })).map((v) => v.id)).not.toContain(created.id);
  });

  it('will not show a hidden video that was not reviewed', async () => {
    await signInAs('admin');
    const all = await videos.adminListVideos();
    // Picks the video by the app's own publishing rule, then sends the change anyway, so the test
    // shows that the server refuses it too.
    const unreviewed = all.find((v) => v.active === false && !videos.canPublishVideo(v));
    expect(unreviewed).toBeDefined();
    const e = await failure(videos.adminUpdateVideo(unreviewed!.id, { active: true }));
    expect(e.status).toBe(400);
  });

  it('refuses the manager to a counsellor and answers the counts to anyone', async () => {
    await signInAs('counsellor');
    expect((await failure(videos.adminListVideos())).status).toBe(403);
    __resetForTests();
    const counts = await videos.getVideoCounts();
    expect(counts.EXAM).toBeGreaterThan(0);
    const college = videos.sortCollegeVideos(await videos.getVideos({ college: 'bangalore-medical-college-and-research-institute' }));
    // This is the display order set by sortCollegeVideos, not the alphabetical one, which would
    // put INTRO last.
    expect(college.map((v) => v.college_section)).toEqual(['INTRO', 'HOSPITAL', 'HOSTEL']);
  });
});
