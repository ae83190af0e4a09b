/*
 * Checks the staff panel's formatters and its calls to the server, without touching a real
 * network. The formatter tests are tables of input and expected text, while the call tests run one
 * function, read what the fake API recorded, and compare method, path, query, body and token. The
 * two blocks that make calls hold their own net; in the staff block a catch-all reply and the
 * token are set up before each test, and single tests lay a one-time reply or failure over it. The
 * last block covers the picker look-ups, which reshape replies and reject ones of the wrong shape,
 * so there the returned value matters as much as the request.
 */
import { withFakeApi } from '../test/fakeApi';
import type { FakeCall } from '../test/fakeFetch';

import { ApiError, setAuthToken } from './client';
import * as staff from './staff';
import { dateTime, getAllCourses, label, rupees, searchColleges, shortDate, todayIso } from './staff';

describe('label', () => {
  // 'UPI' becoming 'Upi' pins down that the whole code is lowercased before its first letter is
  // raised, so abbreviations are not kept. The three empty inputs must give an empty string, not
  // the words "null" or "undefined".
  it.each([
    ['FOLLOW_UP_LATER', 'Follow up later'],
    ['NEW', 'New'],
    ['SUPER_ADMIN', 'Super admin'],
    ['UPI', 'Upi'],
    ['already spaced', 'Already spaced'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (code, out) => {
    expect(label(code)).toBe(out);
  });
});

describe('rupees', () => {
  // The rows cover three risks. Rounding: 999.5 becomes 1000 and then gains its comma, and -1234.5
  // rounds by size to 1,235. Grouping: the last three digits stand together and the rest go in
  // pairs, as in 12,34,56,78,901. Conversion: true and blank text would turn into 1 and 0 if
  // passed straight to Number, so they must be caught and shown as a dash.
  it.each([
    [1234567.4, '₹12,34,567'],
    [-500, '\u2212₹500'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [12345678901, '₹12,34,56,78,901'],
    [0, '₹0'],
    [999.5, '₹1,000'],
    [-1234.5, '\u2212₹1,235'],
    [-0.2, '₹0'],
    ['2500', '₹2,500'],
    [' 2500 ', '₹2,500'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['   ', '—'],
    ['abc', '—'],
    ['1,000', '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    [true, '—'],
    [{}, '—'],
  ])('%p → %p', (amount, out) => {
    expect(rupees(amount)).toBe(out);
  });

  it('uses the Unicode minus sign, not a hyphen', () => {
    // The two signs look alike on screen, so the character code is compared: a hyphen would give
    // 0x2D.
    expect(rupees(-1).charCodeAt(0)).toBe(0x2212);
  });
});

// Local instants are built from local clock parts, so these hold in any time zone.
function local(y: number, mo: number, d: number, h = 0, mi = 0): string {
  // Months are passed as 1 to 12 here, while Date counts them from 0, hence the minus one. The
  // result is a UTC string; the formatter turns it back into local time, so local(2025, 3, 5, 16,
  // 7) reads 4:07 pm on 5 March wherever the test runs.
  return new Date(y, mo - 1, d, h, mi).toISOString();
}

describe('shortDate and dateTime (local time)', () => {
  // The times sit on the edges of the 12-hour clock: five past midnight is 12:05 am, noon is 12:00
  // pm, 11:59 is still am, and 23:09 is 11:09 pm with a padded minute.
  it.each([
    [local(2025, 3, 5, 16, 7), '5 Mar 2025', '5 Mar, 4:07 pm'],
    [local(2025, 3, 5, 0, 5), '5 Mar 2025', '5 Mar, 12:05 am'],
    [local(2025, 12, 31, 12, 0), '31 Dec 2025', '31 Dec, 12:00 pm'],
    [local(2026, 1, 1, 11, 59), '1 Jan 2026', '1 Jan, 11:59 am'],
    [local(2026, 7, 9, 23, 9), '9 Jul 2026', '9 Jul, 11:09 pm'],
  ])('%s', (iso, day, time) => {
    expect(shortDate(iso)).toBe(day);
    expect(dateTime(iso)).toBe(time);
  });

  it.each([
    ['not a date', 'not a date'],
    ['2025-02-30', '—'],
    ['2025-13-01', '—'],
    ['2025-02-99', '—'],
    ['2025-02-29T10:00:00Z', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p', (input, out) => {
    expect(shortDate(input)).toBe(out);
    expect(dateTime(input)).toBe(out);
  });

  it('reads a bare date as that calendar day', () => {
    // JavaScript's Date reads a bare yyyy-mm-dd as midnight UTC, which is still the evening of 4
    // March in zones behind UTC. This holds the formatter to the written day instead.
    expect(shortDate('2025-03-05')).toBe('5 Mar 2025');
  });

  it('todayIso gives the local date with padded parts', () => {
    // Half past eleven at night is chosen because the UTC date is already 8 January in zones
    // behind UTC, so building the text from toISOString would fail there. January and the 7th both
    // need a leading zero.
    expect(todayIso(new Date(2026, 0, 7, 23, 30))).toBe('2026-01-07');
    // Without an argument the result depends on the clock, so just the shape is checked.
    expect(todayIso()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('staff calls', () => {
  const net = withFakeApi();

  beforeEach(() => {
    // A list for the list reads, else a record that every write and single read accepts.
    const single = /\/(overview|dashboard|settings|leads|students\/\d+|admissions\/\d+)$/;
    // GET paths that do not end in one of the listed forms get an empty list: /api/admin/students
    // and /api/admin/leads/12/history do, while /api/admin/students/41 gets the record. Lead pages
    // get the record too, and its empty data list makes it a valid page. A new single-record read
    // needs its path ending added to the pattern, or it is answered with a list.
    net.on('*', /^\/api\//, (call) => ({
      json: call.method === 'GET' && !single.test(call.path) ? [] : { id: 1, data: [], enabled: true, details: 'UPI ••••' },
    }));
    // The first value is the one the table test expects after "Bearer" in the authorization
    // header.
    setAuthToken('acc-staff', 'ref-staff');
  });

  // Keeps to paths under /api/, so a request to another path would not upset the count or the
  // index used by the tests.
  function apiCalls(): FakeCall[] {
    return net.calls.filter((c) => c.path.startsWith('/api/'));
  }

  // Insists on exactly one API call, so a function that quietly sent a second request would fail.
  // The target is rebuilt without its /api prefix and with the query, if there is one, to compare
  // it as a single string. A call without a body stays undefined and is not parsed, since
  // JSON.parse would throw on it.
  function sent(): { method: string; target: string; body: unknown } {
    const calls = apiCalls();
    expect(calls).toHaveLength(1);
    const c = calls[0];
    return {
      method: c.method,
      target: c.path.slice('/api'.length) + (c.query ? `?${c.query}` : ''),
      body: c.body === undefined ? undefined : JSON.parse(c.body),
    };
  }

  // In order: test name, the call, method, target with query, and parsed body.
  type Case = [string, () => Promise<unknown>, string, string, unknown];

  // Differs from null: a call that sent the JSON text null would not match it.
  const NO_BODY = undefined;

  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before beforeEach has set the replies and the token. Targets are compared as text, so
  // parameter order and encoding count: 'Asha Rao & co' must arrive as Asha%20Rao%20%26%20co.
  // Pairs of rows show where empty text is turned to null, as in a status note, and where it is
  // kept, as in the note of a withdrawal approval.
  it.each<Case>([
    ['overview', () => staff.getAdminOverview(), 'GET', '/admin/overview', NO_BODY],
    ['website sync', () => staff.syncWebsiteLeads(), 'POST', '/admin/overview/sync-website-leads', NO_BODY],
    ['referral dashboard', () => staff.getReferralDashboard(), 'GET', '/admin/referrals/dashboard', NO_BODY],
    ['leads, nothing set', () => staff.getLeads(), 'GET', '/admin/leads?page=1&perPage=30', NO_BODY],
    [
      'leads, status and empty q',
      () => staff.getLeads({ status: 'NEW', q: '', unassigned: false, page: 2 }),
      'GET',
      '/admin/leads?status=NEW&page=2&perPage=30',
      NO_BODY,
    ],
    ['leads, unassigned', () => staff.getLeads({ unassigned: true }), 'GET', '/admin/leads?unassigned=true&page=1&perPage=30', NO_BODY],
    [
      'leads, search with a space and an ampersand',
      () => staff.getLeads({ q: 'Asha Rao & co' }),
      'GET',
      '/admin/leads?q=Asha%20Rao%20%26%20co&page=1&perPage=30',
      NO_BODY,
    ],
    ['my leads', () => staff.getMyLeads(), 'GET', '/counsellor/leads?page=1&perPage=30', NO_BODY],
    ['my leads, page 3', () => staff.getMyLeads(3), 'GET', '/counsellor/leads?page=3&perPage=30', NO_BODY],
    [
      'status as admin, empty note',
      () => staff.updateLeadStatus(12, 'CONTACTED', '', false),
      'PATCH',
      '/admin/leads/12/status',
      { status: 'CONTACTED', note: null },
    ],
    [
      'status as counsellor',
      () => staff.updateLeadStatus(12, 'LOST', 'Joined another agency', true),
      'PATCH',
      '/counsellor/leads/12/status',
      { status: 'LOST', note: 'Joined another agency' },
    ],
    ['assign without note', () => staff.assignLead(12, 3), 'POST', '/admin/leads/12/assign', { counsellorId: 3, note: null }],
    ['assign with note', () => staff.assignLead(12, 3, 'Speaks Kannada'), 'POST', '/admin/leads/12/assign', { counsellorId: 3, note: 'Speaks Kannada' }],
    ['lead history', () => staff.getLeadHistory(12), 'GET', '/admin/leads/12/history', NO_BODY],
    [
      'follow-up as admin',
      () => staff.scheduleFollowUp(12, '2026-06-20T05:30:00.000Z', '', false),
      'POST',
      '/admin/leads/12/follow-ups',
      { dueAt: '2026-06-20T05:30:00.000Z', notes: null, followUpType: 'CALL' },
    ],
    [
      'follow-up as counsellor',
      () => staff.scheduleFollowUp(12, '2026-06-20T05:30:00.000Z', 'Call after 5', true),
      'POST',
      '/counsellor/leads/12/follow-ups',
      { dueAt: '2026-06-20T05:30:00.000Z', notes: 'Call after 5', followUpType: 'CALL' },
    ],
    ['counsellors', () => staff.getCounsellors(), 'GET', '/admin/staff/counsellors', NO_BODY],
    ['staff', () => staff.getStaff(), 'GET', '/admin/staff', NO_BODY],
    [
      'create staff without email and mobile',
      () => staff.createStaff({ fullName: 'Kavya', password: 'first-pass', role: 'COUNSELLOR' }),
      'POST',
      '/admin/staff',
      { fullName: 'Kavya', password: 'first-pass', role: 'COUNSELLOR' },
    ],
    ['switch staff on', () => staff.setStaffActive(9, true), 'PATCH', '/admin/staff/9/activate', NO_BODY],
    ['switch staff off', () => staff.setStaffActive(9, false), 'PATCH', '/admin/staff/9/deactivate', NO_BODY],
    ['students, no arguments', () => staff.getStudents(), 'GET', '/admin/students?limit=50&offset=0', NO_BODY],
    [
      'students, search and filter',
      () => staff.getStudents('asha rao', 'today', 50),
      'GET',
      '/admin/students?q=asha%20rao&filter=today&limit=50&offset=50',
      NO_BODY,
    ],
    ['student', () => staff.getStudent(41), 'GET', '/admin/students/41', NO_BODY],
    ['admissions, all', () => staff.getAdmissions(), 'GET', '/admin/referrals/admissions', NO_BODY],
    ['admissions, empty status', () => staff.getAdmissions(''), 'GET', '/admin/referrals/admissions', NO_BODY],
    [
      'admissions, status and q',
      () => staff.getAdmissions('OVERDUE', 'JSS Mysuru'),
      'GET',
      '/admin/referrals/admissions?status=OVERDUE&q=JSS%20Mysuru',
      NO_BODY,
    ],
    ['admission candidates', () => staff.getAdmissionCandidates(), 'GET', '/admin/referrals/admissions/candidates', NO_BODY],
    ['admission', () => staff.getAdmission(5), 'GET', '/admin/referrals/admissions/5', NO_BODY],
    [
      'open admission',
      () => staff.openAdmission({ leadId: '106', collegeId: 2, courseId: null, admissionCategory: 'ANY' }),
      'POST',
      '/admin/referrals/admissions',
      { leadId: '106', collegeId: 2, courseId: null, admissionCategory: 'ANY' },
    ],
    [
      'move admission',
      () =>
        staff.moveAdmission(5, {
          toStatus: 'COMMISSION_INVOICED',
          note: null,
          invoiceNo: 'INV-1',
          invoicedOn: '2026-06-01',
          dueOn: null,
          commissionAmount: null,
        }),
      'POST',
      '/admin/referrals/admissions/5/transition',
      { toStatus: 'COMMISSION_INVOICED', note: null, invoiceNo: 'INV-1', invoicedOn: '2026-06-01', dueOn: null, commissionAmount: null },
    ],
    ['cancel admission', () => staff.cancelAdmission(5, 'Seat surrendered'), 'POST', '/admin/referrals/admissions/5/cancel', { reason: 'Seat surrendered' }],
    ['rewards, all', () => staff.getRewards(), 'GET', '/admin/referrals/rewards', NO_BODY],
    ['rewards, pending', () => staff.getRewards('PENDING'), 'GET', '/admin/referrals/rewards?status=PENDING', NO_BODY],
    ['recalculate with a reason', () => staff.rewardAction(4, 'recalculate', 'ignored'), 'POST', '/admin/referrals/rewards/4/recalculate', NO_BODY],
    ['approve', () => staff.rewardAction(4, 'approve'), 'POST', '/admin/referrals/rewards/4/approve', { reason: null, note: null }],
    ['reject', () => staff.rewardAction(4, 'reject', 'Duplicate'), 'POST', '/admin/referrals/rewards/4/reject', { reason: 'Duplicate', note: 'Duplicate' }],
    ['reverse, empty reason', () => staff.rewardAction(4, 'reverse', ''), 'POST', '/admin/referrals/rewards/4/reverse', { reason: null, note: null }],
    ['withdrawals', () => staff.getWithdrawals('APPROVED'), 'GET', '/admin/referrals/withdrawals?status=APPROVED', NO_BODY],
    [
      'approve withdrawal',
      () => staff.approveWithdrawal(8, '', false),
      'POST',
      '/admin/referrals/withdrawals/8/approve',
      { note: '', identityChecked: false },
    ],
    ['reject withdrawal', () => staff.rejectWithdrawal(8, 'Name mismatch'), 'POST', '/admin/referrals/withdrawals/8/reject', { reason: 'Name mismatch' }],
    ['failed withdrawal', () => staff.failWithdrawal(8, 'Account closed'), 'POST', '/admin/referrals/withdrawals/8/failed', { reason: 'Account closed' }],
    [
      'paid withdrawal',
      () => staff.markWithdrawalPaid(8, 'UTR123456', '2026-06-02'),
      'POST',
      '/admin/referrals/withdrawals/8/paid',
      { transactionReference: 'UTR123456', paymentDate: '2026-06-02' },
    ],
    ['reveal payee', () => staff.revealPayee(8), 'POST', '/admin/referrals/withdrawals/8/payee', NO_BODY],
    ['rules', () => staff.getRules(), 'GET', '/admin/referrals/rules?current=true', NO_BODY],
    ['rules with q', () => staff.getRules('JSS'), 'GET', '/admin/referrals/rules?q=JSS&current=true', NO_BODY],
    ['rule history', () => staff.getRuleHistory(3), 'GET', '/admin/referrals/rules/3/history', NO_BODY],
    ['rule on', () => staff.setRuleActive(3, true, 'Agreement renewed'), 'POST', '/admin/referrals/rules/3/active', { active: true, note: 'Agreement renewed' }],
    ['campaigns', () => staff.getCampaigns(), 'GET', '/admin/referrals/campaigns', NO_BODY],
    ['fraud, default', () => staff.getFraudFlags(), 'GET', '/admin/referrals/fraud?status=OPEN', NO_BODY],
    ['fraud, empty status', () => staff.getFraudFlags(''), 'GET', '/admin/referrals/fraud', NO_BODY],
    ['fraud, cleared', () => staff.getFraudFlags('CLEARED'), 'GET', '/admin/referrals/fraud?status=CLEARED', NO_BODY],
    ['review flag', () => staff.reviewFraudFlag(2, 'CLEARED', 'Siblings'), 'POST', '/admin/referrals/fraud/2/review', { decision: 'CLEARED', note: 'Siblings' }],
    ['referral settings', () => staff.getReferralSettings(), 'GET', '/admin/referrals/settings', NO_BODY],
    ['save referral settings', () => staff.saveReferralSettings({ minWithdrawalAmount: 500 }), 'PUT', '/admin/referrals/settings', { minWithdrawalAmount: 500 }],
  ])('%s', async (_name, call, method, target, body) => {
    await call();
    const s = sent();
    expect(s.method).toBe(method);
    expect(s.target).toBe(target);
    // Compares parsed objects, so key order is not checked here; the reward setting test below
    // does that on the raw text.
    expect(s.body).toEqual(body);
    expect(apiCalls()[0].headers.authorization).toBe('Bearer acc-staff');
  });

  it('sends a reward setting in the order the form builds it', async () => {
    // Mixes zeros and nulls on purpose: campaignId 0 and maxRewardLimit 0 must go out as 0, and
    // eligibilityNotes and effectiveTo as null, none of them dropped.
    const rule: staff.RewardRuleInput = {
      collegeId: 2,
      courseId: 1,
      admissionCategory: 'ANY',
      campaignId: 0,
      collegeCommissionAmount: 50000,
      rewardType: 'PERCENT_OF_COMMISSION',
      directRewardValue: 10,
      promotionalRewardAmount: 500,
      otherCostsAmount: 1000,
      maxRewardLimit: 0,
      eligibilityStage: 'COMMISSION_RECEIVED',
      minDaysAfterAdmission: 0,
      eligibilityNotes: null,
      effectiveFrom: '2026-06-01',
      effectiveTo: null,
      changeNote: 'New agreement',
    };
    await staff.newRuleVersion(7, rule);
    const c = apiCalls()[0];
    expect(c.method).toBe('POST');
    expect(c.path).toBe('/api/admin/referrals/rules/7/versions');
    // JSON.stringify writes keys in the order they were added, so comparing the strings catches a
    // reordered, missing or added key.
    expect(c.body).toBe(JSON.stringify(rule));
  });

  it('passes replies on as sent', async () => {
    // The extra field is not named by the lead reader and must still come through, nested value
    // included.
    const page = { data: [{ id: 1, name: 'Rohan', status: 'NEW', extra: { x: 1 } }], page: 1, totalPages: 3, total: 61 };
    net.once('GET', '/api/admin/leads', { json: page });
    await expect(staff.getLeads()).resolves.toEqual(page);
  });

  it('lets the server error through unchanged', async () => {
    net.once('POST', '/api/admin/referrals/withdrawals/8/paid', {
      status: 409,
      json: { message: 'You approved this payout, so another accounts user must confirm it.', code: 'APPROVER_LOCK' },
    });
    // Turning the rejection into a value lets two checks run on the same error. Had the call
    // succeeded, err would hold the reply and the ApiError check would fail.
    const err = await staff.markWithdrawalPaid(8, 'UTR123456', '2026-06-02').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 409, code: 'APPROVER_LOCK', message: 'You approved this payout, so another accounts user must confirm it.' });
  });

  it('fails a staff path with the unreachable error when the server is gone', async () => {
    // A failed connection is told apart from a server's refusal by the unreachable flag, here for
    // a path under /admin.
    net.once('GET', '/api/admin/overview', { networkError: true });
    await expect(staff.getAdminOverview()).rejects.toMatchObject({ unreachable: true });
  });
});

describe('picker look-ups', () => {
  // No catch-all is set in this block, so each test registers the reply it needs.
  const net = withFakeApi();

  it('searches colleges with perPage 15 and maps city and state', async () => {
    // The four rows step down in quality: both place parts, a city alone, an empty city with a
    // null state, and a row with no id and wrong kinds throughout. None is dropped; the worst
    // becomes an option with three empty strings, and no sub-line has a stray comma.
    net.on('GET', '/api/colleges', {
      json: {
        data: [
          { id: 2, name: 'JSS Medical College', city: 'Mysuru', state: 'Karnataka', slug: 'jss' },
          { id: 5, name: 'Yenepoya Medical College', city: 'Mangaluru' },
          { id: 'x9', name: 'No Place College', city: '', state: null },
          { name: 42, city: ['bad'] },
        ],
        page: 1,
      },
    });
    await expect(searchColleges('jss medical')).resolves.toEqual([
      { id: 2, name: 'JSS Medical College', sub: 'Mysuru, Karnataka' },
      { id: 5, name: 'Yenepoya Medical College', sub: 'Mangaluru' },
      { id: 'x9', name: 'No Place College', sub: '' },
      { id: '', name: '', sub: '' },
    ]);
    const c = net.callsTo('GET', '/api/colleges')[0];
    // Whole query in order; the space is sent as %20, not as a plus sign.
    expect(c.query).toBe('q=jss%20medical&perPage=15');
  });

  it('maps the course list with the category as sub-line', async () => {
    net.on('GET', '/api/courses', {
      json: [
        { id: 1, name: 'MBBS', slug: 'mbbs', categoryName: 'Medical' },
        { id: 7, name: 'B.Pharm' },
      ],
    });
    await expect(getAllCourses()).resolves.toEqual([
      { id: 1, name: 'MBBS', sub: 'Medical' },
      { id: 7, name: 'B.Pharm', sub: '' },
    ]);
  });

  // The two look-ups expect opposite shapes: colleges come inside an object under data, courses as
  // a bare list. Each is given the other's shape here, and must fail with ApiError instead of
  // returning an empty list that would look like "nothing found".
  it.each([
    ['a college reply without a data list', () => searchColleges('a'), '/api/colleges', { results: [] }],
    ['a college reply that is a list', () => searchColleges('a'), '/api/colleges', [{ id: 1 }]],
    ['a course reply that is an object', () => getAllCourses(), '/api/courses', { data: [{ id: 1 }] }],
  ])('fails on %s', async (_name, call, path, json) => {
    net.on('GET', path, { json });
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });
});
