/*
 * Checks how an enquiry is written for the API and for the website form, when `submitLead` moves
 * from one to the other, and how tracked enquiries and documents are read. The body tests call the
 * builders directly, while the others go through a shared fake network that records each request.
 * The fallback cases set a reply for both addresses and then look at which one was called and what
 * it received.
 */
import { withFakeApi } from '../test/fakeApi';

import { ApiError, setAuthToken } from './client';
import {
  type LeadInput,
  leadBody,
  listDocuments,
  mapDocument,
  mapTrackedApplication,
  submitLead,
  trackApplications,
  uploadDocument,
  websiteLeadBody,
} from './leads';

const net = withFakeApi();

/**
 * Holds just the required fields of `LeadInput`, so each test adds only the optional ones it is
 * about.
 */
const MIN: LeadInput = { name: 'Kiran', mobile: '9845012345', category: 'App Enquiry', consent: true };

/**
 * Carries both a college slug and a page, and both budgets, so the rules that choose between them
 * come into play.
 */
const FULL: LeadInput = {
  name: 'Kiran',
  mobile: '9845012345',
  email: 'kiran@example.in',
  course: 'MBBS',
  neet_rank: '15000',
  neet_score: '610',
  message: '[Counselling] Need help with KEA rounds',
  category: 'App Enquiry',
  page: 'enquire:counselling',
  college_slug: 'rv-college-of-engineering',
  preferred_college: 'RVCE',
  preferred_location: 'Bengaluru',
  academic_qualification: 'Finished Class 12 / PUC',
  budget_min: 200000,
  budget_max: 500000,
  consent: true,
  referral_code: 'ASHA2026',
};

describe('leadBody', () => {
  it('writes every key in order, the college winning over the page', () => {
    // Compared as text, not parsed, so the key order counts. The budgets stay bare numbers while
    // rank and score stay quoted, `course` goes out as `courseSlug`, and the landing page is built
    // from the slug, not from "enquire:counselling".
    expect(leadBody(FULL)).toBe(
      '{"name":"Kiran","mobile":"9845012345","email":"kiran@example.in","courseSlug":"MBBS","neetRank":"15000","neetScore":"610",' +
        '"message":"[Counselling] Need help with KEA rounds","category":"App Enquiry","preferredCollege":"RVCE","preferredLocation":"Bengaluru",' +
        '"academicQualification":"Finished Class 12 / PUC","referralCode":"ASHA2026","budgetMin":200000,"budgetMax":500000,"consent":true,' +
        '"landingPage":"college:rv-college-of-engineering","source":"Android App"}',
    );
  });

  // An empty slug counts as not given, so the third case falls through to the page instead of
  // sending "college:".
  it.each<[string, Partial<LeadInput>, string | undefined]>([
    ['a page alone', { page: 'course-finder' }, 'course-finder'],
    ['neither', {}, undefined],
    ['an empty college slug with a page', { college_slug: '', page: 'enquire' }, 'enquire'],
  ])('landing page from %s', (_label, extra, landing) => {
    const body = JSON.parse(leadBody({ ...MIN, ...extra })) as Record<string, unknown>;
    expect(body.landingPage).toBe(landing);
    // The key itself must be absent, not sent as null or an empty text.
    expect('landingPage' in body).toBe(landing !== undefined);
  });

  it('leaves out empty optional fields and always sends the source', () => {
    // The source is a constant of the body builder, as `LeadInput` has no such field; the two
    // empty texts and the undefined budget must vanish from the body.
    expect(JSON.parse(leadBody({ ...MIN, email: '', message: '', budget_max: undefined }))).toEqual({
      name: 'Kiran',
      mobile: '9845012345',
      category: 'App Enquiry',
      consent: true,
      source: 'Android App',
    });
  });
});

describe('websiteLeadBody', () => {
  // Passed in place of the default current time, so the `time` field can be compared exactly.
  const NOW = new Date('2026-06-10T05:30:00.000Z');

  it('folds the extras into the message, the lowest budget left out', () => {
    // Both budgets are given, but only the upper one has a place in the message: 500000 becomes
    // "Budget up to Rs 500000" and 200000 appears nowhere.
    const body = JSON.parse(websiteLeadBody({ ...MIN, message: 'Call after 5', preferred_location: 'Mysuru', budget_min: 200000, budget_max: 500000 }, NOW));
    expect(body).toEqual({
      name: 'Kiran',
      mobile: '9845012345',
      email: '',
      course: '',
      neet_rank: '',
      neet_score: '',
      message: 'Call after 5 | Preferred location: Mysuru | Budget up to Rs 500000',
      category: 'App Enquiry (server offline)',
      page: 'Corvanta app',
      time: '2026-06-10T05:30:00.000Z',
    });
    // `toEqual` above ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['name', 'mobile', 'email', 'course', 'neet_rank', 'neet_score', 'message', 'category', 'page', 'time']);
  });

  it('writes all the extras in order', () => {
    // The order follows the builder's list of parts, not the input: the referral code comes last,
    // after the budget.
    expect(JSON.parse(websiteLeadBody(FULL, NOW)).message).toBe(
      '[Counselling] Need help with KEA rounds | Preferred college: RVCE | Preferred location: Bengaluru | Qualification: Finished Class 12 / PUC | Budget up to Rs 500000 | Referral code: ASHA2026',
    );
  });

  // Parts without a value are dropped before joining, so a lone referral code gets no leading " |
  // ". In the last case the slug wins over the page, giving "college nitk-surathkal" with a space
  // and not the page's "college:nitk-surathkal".
  it.each<[string, Partial<LeadInput>, string, string]>([
    ['no message and no extras', {}, '', 'Corvanta app'],
    ['extras without a message', { referral_code: 'ASHA2026' }, 'Referral code: ASHA2026', 'Corvanta app'],
    ['a page only', { page: 'pg-accommodation' }, '', 'Corvanta app - pg-accommodation'],
    ['a college and a page', { college_slug: 'nitk-surathkal', page: 'college:nitk-surathkal' }, '', 'Corvanta app - college nitk-surathkal'],
  ])('%s', (_label, extra, message, page) => {
    const body = JSON.parse(websiteLeadBody({ ...MIN, ...extra }, NOW));
    expect(body.message).toBe(message);
    expect(body.page).toBe(page);
  });
});

describe('submitLead', () => {
  it('returns the server reply and never touches the website', async () => {
    net.on('POST', '/api/leads', { status: 201, json: { id: 1042 } });
    expect(await submitLead(MIN)).toEqual({ id: 1042 });
    // The website is a fallback, not a second copy: sending to both would record the same enquiry
    // twice.
    expect(net.callsTo('POST', '/save_lead.php')).toHaveLength(0);
  });

  // Two ways for the API to be out of reach: something in between answers with an HTML page, or no
  // answer comes at all.
  it.each<[string, { status?: number; text?: string; networkError?: boolean }]>([
    ['a 503 with an HTML page', { status: 503, text: '<html>Bad gateway</html>' }],
    ['no connection', { networkError: true }],
  ])('falls back to the website form on %s', async (_label, reply) => {
    net.on('POST', '/api/leads', reply);
    // The website's reply is judged by its status alone; parsing this text as JSON would make a
    // delivered enquiry look failed.
    net.on('POST', '/save_lead.php', { status: 200, text: 'not json at all' });
    // This reply is made up by `submitLead` and has no `id`, so callers must not expect an enquiry
    // number after a fallback.
    expect(await submitLead({ ...MIN, college_slug: 'nitk-surathkal' })).toEqual({ success: true });
    const [site] = net.callsTo('POST', '/save_lead.php');
    expect(site.url).toBe('https://www.corvanta.example/save_lead.php');
    expect(site.headers['content-type']).toBe('application/json');
    // The fallback uses `fetch` directly, not the API client, so nothing adds the session's token.
    expect(site.headers.authorization).toBeUndefined();
    expect(JSON.parse(site.body ?? '{}')).toMatchObject({ name: 'Kiran', category: 'App Enquiry (server offline)', page: 'Corvanta app - college nitk-surathkal' });
  });

  it('sends no token to the website even when signed in', async () => {
    setAuthToken('tok', 'ref');
    net.on('POST', '/api/leads', { networkError: true });
    net.on('POST', '/save_lead.php', { status: 200, json: {} });
    await submitLead(MIN);
    // Shows that a token was in force for this enquiry; without it the next check would pass even
    // if tokens leaked to the website.
    expect(net.callsTo('POST', '/api/leads')[0].headers.authorization).toBe('Bearer tok');
    expect(net.callsTo('POST', '/save_lead.php')[0].headers.authorization).toBeUndefined();
  });

  // Here the API counts as having answered, so its refusal goes to the caller. The message comes
  // from `message`, then `error`, then the status. A 503 with an empty body lands here while a 503
  // with HTML falls back, so the status alone does not decide.
  it.each<[string, { status: number; json?: unknown; text?: string }, string]>([
    ['a 400 with a JSON error', { status: 400, json: { message: 'Please enter a valid 10-digit mobile number.' } }, 'Please enter a valid 10-digit mobile number.'],
    ['a 500 with a JSON error', { status: 500, json: { error: 'Database busy' } }, 'Database busy'],
    ['a 503 with an empty body', { status: 503, text: '' }, 'Request failed (503)'],
  ])('raises the API error on %s without trying the website', async (_label, reply, message) => {
    net.on('POST', '/api/leads', reply);
    await expect(submitLead(MIN)).rejects.toMatchObject({ message, status: reply.status });
    expect(net.callsTo('POST', '/save_lead.php')).toHaveLength(0);
  });

  it('fails with the API unreachable error when the website refuses too', async () => {
    net.on('POST', '/api/leads', { status: 502, text: '<html>' });
    // The body claims success on purpose: a status outside 200 to 299 must win over it.
    net.on('POST', '/save_lead.php', { status: 500, json: { success: true } });
    // Turns the rejection into a value for the checks below; if the call wrongly succeeded, its
    // reply would fail the `ApiError` check.
    const err = await submitLead(MIN).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    // The 502 shows that the API's first error is thrown again, not one made from the website's
    // 500.
    expect(err).toMatchObject({ unreachable: true, message: 'Network request failed: server offline (502)' });
  });

  it('fails as unreachable when the website cannot be reached either', async () => {
    net.on('POST', '/api/leads', { networkError: true });
    net.on('POST', '/save_lead.php', { networkError: true });
    // With no reply from the website, `submitLead` throws a new unreachable error, so only the
    // start of the message is fixed here.
    await expect(submitLead(MIN)).rejects.toMatchObject({ unreachable: true, message: expect.stringMatching(/^Network request failed: /) });
  });
});

describe('tracking and documents', () => {
  beforeEach(() => setAuthToken('tok', 'ref'));

  it('maps tracked enquiries and documents as sent', async () => {
    net.on('GET', '/api/leads/track', {
      json: [{ id: 1001, name: 'Asha', courseName: null, status: 'COUNSELLING_SCHEDULED', assignedCounsellorName: 'Meera', createdAt: 't', nextFollowUpAt: null }],
    });
    // A null sent by the server stays null, for example while no course or follow-up is set; a key
    // missing from the reply would read as undefined instead.
    expect(await trackApplications()).toEqual([
      { id: 1001, name: 'Asha', course_name: null, status: 'COUNSELLING_SCHEDULED', assigned_counsellor_name: 'Meera', created_at: 't', next_follow_up_at: null },
    ]);
    net.on('GET', '/api/leads/1001/documents', { json: [{ id: 1, leadId: 1001, documentType: 'RANK_CARD', fileName: 'r.pdf', contentType: 'application/pdf', fileSize: 1200, status: 'PENDING', uploadedAt: 't' }] });
    // The reply has no `rejectionReason`, so the field reads as undefined, not null.
    expect(await listDocuments(1001)).toEqual([
      { id: 1, lead_id: 1001, document_type: 'RANK_CARD', file_name: 'r.pdf', content_type: 'application/pdf', file_size: 1200, status: 'PENDING', rejection_reason: undefined, uploaded_at: 't' },
    ]);
  });

  it('uploads the document body unchanged', async () => {
    net.on('POST', '/api/leads/1001/documents', { status: 201, json: { id: 2, status: 'PENDING' } });
    const upload = { documentType: 'PHOTO', fileName: 'me.jpg', contentType: 'image/jpeg', fileBase64: 'AAAA' };
    expect((await uploadDocument(1001, upload)).status).toBe('PENDING');
    // The upload already uses the server's camelCase names, so it is sent without a mapper;
    // renaming a key of `DocumentUpload` would change the request.
    expect(JSON.parse(net.callsTo('POST', '/api/leads/1001/documents')[0].body ?? '')).toEqual(upload);
  });

  // The inner brackets make each row one argument, so the last row passes an empty list. Mappers
  // must not throw on such entries, as they run over whole lists.
  it.each([[null], [7], ['x'], [[]]])('mappers give records of no values for %p', (input) => {
    expect(mapTrackedApplication(input)).toMatchObject({ id: undefined, status: undefined });
    expect(mapDocument(input)).toMatchObject({ id: undefined, file_size: undefined });
  });
});
