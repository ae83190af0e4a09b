/*
 * Checks the account module against a fake API: how replies are mapped, and what exactly goes out
 * on the wire. The mapper tests call the mapping functions directly with good and malformed input.
 * The others register replies on the shared fake, run a call, then look up the recorded request to
 * compare its path, body and headers. Sign-in tests add the referral rules, which depend on a
 * pending referral being saved before signupReferral runs. Where key order matters, the raw body
 * text is compared instead of the parsed object.
 */
import { savePendingReferral, signupReferral } from '../session/referral';
import { FAKE_API_BASE as BASE, withFakeApi } from '../test/fakeApi';
import type { FakeCall } from '../test/fakeFetch';

import {
  bookCounselling,
  cancelBooking,
  deleteComparison,
  deleteMyAccount,
  firebaseSignIn,
  getMyBookings,
  getMyProfile,
  getMyReviews,
  getSavedCollegesRemote,
  login,
  mapAuth,
  mapBooking,
  mapComparison,
  mapProfile,
  mapSavedCollege,
  mapSavedCourse,
  profilePhotoSource,
  register,
  removeSavedCollegeRemote,
  removeSavedCourse,
  saveCollegeRemote,
  saveComparison,
  saveCourse,
  submitReview,
  updateMyProfile,
  uploadProfilePhoto,
} from './account';
import { ApiError, setAuthToken } from './client';

/**
 * The server's camelCase sign-in reply. The register and Firebase stubs return it as it stands,
 * and the mapper test states its snake_case form.
 */
const AUTH_REPLY = { accessToken: 'acc-1', refreshToken: 'ref-1', userId: 7, fullName: 'Asha Rao', role: 'STUDENT' };

/**
 * One fake serves the whole suite: on sets a standing reply, once a reply for a single request,
 * and calls and callsTo give the requests recorded so far.
 */
const net = withFakeApi();

/**
 * Returns the one request made to this address. The length check comes first, so a call that is
 * repeated or never sent fails here and not later on a missing value.
 */
function only(method: string, path: string): FakeCall {
  const calls = net.callsTo(method, path);
  expect(calls).toHaveLength(1);
  return calls[0];
}

/**
 * Gives undefined for a request without a body, so "no body" can be told from an empty object.
 * Comparing the parsed value ignores key order; tests that care about order read call.body
 * themselves.
 */
function bodyOf(call: FakeCall): unknown {
  return call.body === undefined ? undefined : JSON.parse(call.body);
}

describe('mappers', () => {
  // Some values are deliberately of a looser kind: emailVerified is 1 and one score is the text
  // '71'. They are expected back as true and 71. The second exam leaves out its year and rank.
  const FULL_PROFILE = {
    userId: 7,
    fullName: 'Asha Rao',
    email: 'asha@student.example',
    mobile: '9000000001',
    mobileVerified: true,
    emailVerified: 1,
    dateOfBirth: '2007-04-12',
    currentCity: 'Mysuru',
    state: 'Karnataka',
    district: 'Mysuru',
    parentName: 'Ramesh Rao',
    parentRelation: 'FATHER',
    parentMobile: '9000000002',
    parentEmail: 'ramesh@example.in',
    currentQualification: 'CLASS_12',
    twelfthBoard: 'KSEAB',
    twelfthPercentage: 91.5,
    twelfthYear: 2025,
    exams: [{ exam: 'NEET_UG', examYear: 2025, score: 610, rank: 15234 }, { exam: 'OTHER', examName: 'AIIMS nursing', score: '71' }],
    entranceExam: 'NEET UG',
    scoreOrRank: '15234',
    category: '2A',
    preferredLocation: 'Bengaluru',
    academicYear: '2025-26',
    hostelRequired: false,
    preferredCourse: { slug: 'mbbs', name: 'MBBS', extra: 1 },
    preferredCollege: { slug: 'mysore-medical-college-and-research-institute', name: 'Mysore Medical College' },
    budgetBand: '2L_5L',
    photoUpdatedAt: '2026-06-02T10:00:00Z',
    completion: { percent: 80, done: 8, total: 10, missing: [{ label: 'Add a parent or guardian' }] },
  };

  it('maps a full profile into snake_case, objects passed on as sent', () => {
    const p = mapProfile(FULL_PROFILE);
    expect(p).toMatchObject({
      user_id: 7,
      full_name: 'Asha Rao',
      mobile_verified: true,
      email_verified: true,
      date_of_birth: '2007-04-12',
      parent_relation: 'FATHER',
      twelfth_percentage: 91.5,
      twelfth_year: 2025,
      score_or_rank: '15234',
      hostel_required: false,
      budget_band: '2L_5L',
      photo_updated_at: '2026-06-02T10:00:00Z',
    });
    // toEqual treats a key holding undefined like a missing one, so these undefined entries say
    // that no value is invented, not that the key must exist.
    expect(p.exams).toEqual([
      { exam: 'NEET_UG', exam_name: undefined, exam_year: 2025, score: 610, rank: 15234 },
      { exam: 'OTHER', exam_name: 'AIIMS nursing', exam_year: undefined, score: 71, rank: undefined },
    ]);
    // The unknown key "extra" survives, which shows that the object is handed on whole and not
    // rebuilt from known fields.
    expect(p.preferred_course).toEqual({ slug: 'mbbs', name: 'MBBS', extra: 1 });
    expect(p.completion?.percent).toBe(80);
  });

  // The mapper must not throw on any of these inputs. A value of the wrong kind is treated like a
  // missing one: the exams object becomes an empty list, the course text 'mbbs' becomes null, and
  // the number 20070412 is not read as a date.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['wrong kinds everywhere', { fullName: 5, exams: { exam: 'NEET_UG' }, preferredCourse: 'mbbs', completion: [], hostelRequired: 'yes', dateOfBirth: 20070412 }],
  ])('gives the stated profile defaults for %s', (_label, input) => {
    const p = mapProfile(input);
    expect(p).toMatchObject({
      mobile_verified: false,
      email_verified: false,
      date_of_birth: null,
      district: null,
      parent_name: null,
      parent_relation: null,
      parent_mobile: null,
      parent_email: null,
      twelfth_board: null,
      twelfth_percentage: null,
      twelfth_year: null,
      exams: [],
      preferred_course: null,
      preferred_college: null,
      budget_band: null,
      photo_updated_at: null,
      completion: null,
    });
    // These two fall back to undefined, not null, unlike the fields above. For hostel_required the
    // difference carries meaning, as the next test shows.
    expect(p.full_name).toBeUndefined();
    expect(p.hostel_required).toBeUndefined();
  });

  it('keeps an explicit null of hostel_required', () => {
    // hostel_required keeps an explicit null apart from undefined: null when the server sent null,
    // undefined when the value is missing or no boolean, such as 'yes'.
    expect(mapProfile({ hostelRequired: null }).hostel_required).toBeNull();
  });

  it('maps the sign-in reply, refresh token null when absent', () => {
    expect(mapAuth(AUTH_REPLY)).toEqual({ access_token: 'acc-1', refresh_token: 'ref-1', user_id: 7, full_name: 'Asha Rao', role: 'STUDENT' });
    // A missing refresh token is no error: the session then has null in its place. Only the access
    // token is required for a sign-in, as the login test with an empty reply shows.
    expect(mapAuth({ accessToken: 'a' }).refresh_token).toBeNull();
  });

  it('maps a saved college with its short college record', () => {
    const s = mapSavedCollege({
      savedAt: '2026-06-01T10:00:00Z',
      college: { id: 3, name: 'RV College of Engineering', slug: 'rv-college-of-engineering', collegeType: 'PRIVATE', city: 'Bengaluru', state: 'Karnataka', estdYear: 1963, primaryImageUrl: 'https://img/rv.jpg', primaryImageVerified: true, logoUrl: 'https://img/rv-logo.png' },
    });
    expect(s).toEqual({
      saved_at: '2026-06-01T10:00:00Z',
      college: { id: 3, name: 'RV College of Engineering', slug: 'rv-college-of-engineering', college_type: 'Private', city: 'Bengaluru', state: 'Karnataka', estd_year: 1963, primary_image_url: 'https://img/rv.jpg', primary_image_verified: true, logo_url: 'https://img/rv-logo.png' },
    });
    // An empty college object is still accepted and filled with defaults: an empty type, an
    // unverified image and no logo. Only an entry without any college object is refused, which the
    // next test covers.
    expect(mapSavedCollege({ college: {} }).college).toMatchObject({ college_type: '', primary_image_verified: false, logo_url: null });
  });

  // Each inner array is the argument list of one run, so [null] passes null as the entry itself. A
  // list in place of the college counts as missing too, although typeof calls it an object.
  it.each([[{}], [{ college: null }], [{ college: [] }], [null]])('fails a saved entry without its college object (%p)', (item) => {
    expect(() => mapSavedCollege(item)).toThrow(ApiError);
  });

  it('maps saved courses, comparisons and bookings as sent', () => {
    expect(mapSavedCourse({ slug: 'mbbs', name: 'MBBS', duration: '5.5 years', categoryName: 'Medical', savedAt: 't' })).toEqual({ slug: 'mbbs', name: 'MBBS', duration: '5.5 years', category_name: 'Medical', saved_at: 't' });
    // The colleges are given as b, then a, and must stay so: the mapper does not sort them.
    expect(mapComparison({ id: 4, title: 'A vs B', colleges: [{ slug: 'b', name: 'B' }, { slug: 'a', name: 'A' }], createdAt: 't' })).toEqual({ id: 4, title: 'A vs B', colleges: [{ slug: 'b', name: 'B' }, { slug: 'a', name: 'A' }], created_at: 't' });
    // A colleges value that is no list gives an empty list, so code that loops over it keeps
    // working.
    expect(mapComparison({ colleges: 'x' }).colleges).toEqual([]);
    // Null and missing stay apart in the mapped booking: topic was sent as null and stays null,
    // while notes was not sent and is undefined.
    expect(mapBooking({ id: 9, preferredDate: '2026-07-01', timeSlot: '10:00 – 12:00', mode: 'PHONE', topic: null, status: 'REQUESTED', counsellorNote: null, createdAt: 't' })).toEqual({
      id: 9,
      preferred_date: '2026-07-01',
      time_slot: '10:00 – 12:00',
      mode: 'PHONE',
      topic: null,
      course_interest: undefined,
      notes: undefined,
      status: 'REQUESTED',
      counsellor_note: null,
      created_at: 't',
    });
    expect(mapBooking(42)).toMatchObject({ id: undefined, status: undefined });
  });
});

describe('sign-in and sign-up', () => {
  // Both sign-up routes get a good reply by default. Login has none here, because its tests each
  // need a different one.
  beforeEach(() => {
    net.on('POST', '/api/auth/register', { json: AUTH_REPLY });
    net.on('POST', '/api/auth/firebase', { json: AUTH_REPLY });
  });

  it('logs in with the credentials unchanged and maps the reply', async () => {
    net.on('POST', '/api/auth/login', { json: AUTH_REPLY });
    // The password holds a space on purpose: credentials must reach the server exactly as typed,
    // neither trimmed nor changed.
    const result = await login({ identifier: 'asha@student.example', password: 'p w' });
    expect(result.access_token).toBe('acc-1');
    expect(bodyOf(only('POST', '/api/auth/login'))).toEqual({ identifier: 'asha@student.example', password: 'p w' });
  });

  it('passes a refused login on with the server message and status, without a renewal', async () => {
    // A refresh token is set first, so that a renewal would be possible. Without it, finding no
    // refresh call would prove nothing. A 401 from login means wrong credentials, not an expired
    // session.
    setAuthToken('old', 'ref');
    net.on('POST', '/api/auth/login', { status: 401, json: { message: 'Incorrect password.' } });
    await expect(login({ identifier: 'x', password: 'y' })).rejects.toMatchObject({ message: 'Incorrect password.', status: 401 });
    expect(net.callsTo('POST', '/api/auth/refresh')).toHaveLength(0);
  });

  it('fails a sign-in reply without an access token instead of storing an empty session', async () => {
    // The reply has status 200 but no access token. It has to be rejected, or the app would take
    // the student as signed in without a usable token.
    net.on('POST', '/api/auth/login', { json: {} });
    await expect(login({ identifier: 'x', password: 'y' })).rejects.toBeInstanceOf(ApiError);
  });

  it('registers with the keys in order, the code in its place and role STUDENT last', async () => {
    // The input tries two things: a code with spaces around it, which is sent trimmed but in its
    // own case, and the role ADMIN, which must not reach the server. The body always says STUDENT.
    const input = { fullName: 'Kiran', mobile: '9845012345', email: 'k@example.in', password: 'secret1', referralCode: ' asha2026 ', role: 'ADMIN' };
    await register(input, await signupReferral(input.referralCode));
    const call = only('POST', '/api/auth/register');
    // The raw text is compared, so a change in key order fails here even when the values are
    // right.
    expect(call.body).toBe('{"fullName":"Kiran","mobile":"9845012345","email":"k@example.in","password":"secret1","referralCode":"asha2026","role":"STUDENT"}');
    expect(call.headers['x-device-id']).toMatch(/^nv-[a-z0-9]{24}$/);
    expect(call.headers['x-referral-source']).toBeUndefined();
    expect(call.headers['content-type']).toBe('application/json');
  });

  // The columns are the typed code, whether ASHA2026 with source QR is pending, the code expected
  // in the body and the expected source header. A blank code and no code differ: blank means the
  // student removed it, so the pending one is not used, while undefined falls back to it. The
  // source is sent only when the code used is the pending one, compared without regard to case.
  it.each<[string, string | undefined, boolean, string | undefined, string | undefined]>([
    ['a blank code with a pending referral: no code, no source', '   ', true, undefined, undefined],
    ['no code with a pending referral: the pending code and its source', undefined, true, 'ASHA2026', 'QR'],
    ['the pending code typed in lower case: as typed, with the source', 'asha2026', true, 'asha2026', 'QR'],
    ['another code: that code, no source', 'OTHER123', true, 'OTHER123', undefined],
    ['no code and nothing pending: no code', undefined, false, undefined, undefined],
  ])('register: %s', async (_label, code, pending, sentCode, source) => {
    if (pending) await savePendingReferral('ASHA2026', 'QR');
    const input: Parameters<typeof register>[0] = { fullName: 'Kiran', mobile: '9845012345', password: 'secret1' };
    // The key is set only when there is a code, so the "no code" rows really lack it instead of
    // holding undefined.
    if (code !== undefined) input.referralCode = code;
    await register(input, await signupReferral(input.referralCode));
    const call = only('POST', '/api/auth/register');
    const body = bodyOf(call) as Record<string, unknown>;
    expect(body.referralCode).toBe(sentCode);
    // Checks for the key itself, so that a referralCode sent as null or as an empty text would
    // also be noticed.
    expect('referralCode' in body).toBe(sentCode !== undefined);
    expect(body.role).toBe('STUDENT');
    expect(call.headers['x-referral-source']).toBe(source);
    expect(call.headers['x-device-id']).toMatch(/^nv-/);
  });

  it('firebaseSignIn sends the pending code without a code of its own and no fullName when empty', async () => {
    await savePendingReferral('ASHA2026', 'WHATSAPP');
    // The empty name must leave fullName out altogether, and signupReferral without an argument
    // picks the pending code together with its source.
    await firebaseSignIn('memtok:+919845012345:sig', '', await signupReferral());
    const call = only('POST', '/api/auth/firebase');
    expect(bodyOf(call)).toEqual({ idToken: 'memtok:+919845012345:sig', referralCode: 'ASHA2026' });
    expect(call.headers['x-referral-source']).toBe('WHATSAPP');
    expect(call.headers['x-device-id']).toMatch(/^nv-/);
  });

  it('firebaseSignIn sends the name, and a blank typed code means no referral', async () => {
    await savePendingReferral('ASHA2026', 'WHATSAPP');
    // Two spaces count as a code the student emptied, so the pending ASHA2026 is dropped along
    // with its source header.
    await firebaseSignIn('tok', 'Kiran Kumar', await signupReferral('  '));
    const call = only('POST', '/api/auth/firebase');
    expect(call.body).toBe('{"idToken":"tok","fullName":"Kiran Kumar"}');
    expect(call.headers['x-referral-source']).toBeUndefined();
  });

  it('passes "NAME_REQUIRED" on as the error code', async () => {
    // The single-use reply has to win over the good one from beforeEach. The code must reach the
    // caller, who tells from it that a name is to be asked for.
    net.once('POST', '/api/auth/firebase', { status: 400, json: { message: 'Please tell us your name.', code: 'NAME_REQUIRED' } });
    await expect(firebaseSignIn('tok')).rejects.toMatchObject({ code: 'NAME_REQUIRED', message: 'Please tell us your name.' });
  });
});

describe('account calls', () => {
  beforeEach(() => setAuthToken('tok-1', 'ref-1'));

  it('gets and patches the profile, the patch sent unchanged', async () => {
    net.on('GET', '/api/students/me', { json: { userId: 7, fullName: 'Asha' } });
    net.on('PATCH', '/api/students/me', { json: { userId: 7, fullName: 'Asha R', district: 'Mysuru' } });
    expect((await getMyProfile()).full_name).toBe('Asha');
    expect(only('GET', '/api/students/me').headers.authorization).toBe('Bearer tok-1');
    // The empty district has to stay in the patch, because it is how a field is cleared; dropping
    // empty values here would make clearing impossible.
    const after = await updateMyProfile({ fullName: 'Asha R', district: '', exams: [{ exam: 'NEET_UG', rank: 15000 }] });
    expect(after.district).toBe('Mysuru');
    expect(only('PATCH', '/api/students/me').body).toBe('{"fullName":"Asha R","district":"","exams":[{"exam":"NEET_UG","rank":15000}]}');
  });

  it('fails a profile reply that is not an object rather than showing a blank profile', async () => {
    // mapProfile alone would turn a list into a profile of defaults, so getMyProfile has to refuse
    // it before or instead of mapping it.
    net.on('GET', '/api/students/me', { json: [] });
    await expect(getMyProfile()).rejects.toBeInstanceOf(ApiError);
  });

  it('uploads the photo as JSON', async () => {
    net.on('PUT', '/api/students/me/photo', { json: { photoUpdatedAt: 't' } });
    await uploadProfilePhoto('image/jpeg', 'AAAA');
    expect(bodyOf(only('PUT', '/api/students/me/photo'))).toEqual({ contentType: 'image/jpeg', dataBase64: 'AAAA' });
  });

  // Each row gives the call, its method, its path and its body. The calls are wrapped in functions
  // so that they run inside the test, after the replies are registered. In 'a b/c' the slash
  // becomes %2F, which keeps the slug a single path segment; undefined means that no body is sent.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['saveCollegeRemote', () => saveCollegeRemote('rv-college-of-engineering'), 'POST', '/api/students/me/saved-colleges', { collegeSlug: 'rv-college-of-engineering' }],
    ['removeSavedCollegeRemote (slug encoded)', () => removeSavedCollegeRemote('a b/c'), 'DELETE', '/api/students/me/saved-colleges/a%20b%2Fc', undefined],
    ['saveCourse', () => saveCourse('bsc-nursing'), 'POST', '/api/students/me/saved-courses', { courseSlug: 'bsc-nursing' }],
    ['removeSavedCourse (slug encoded)', () => removeSavedCourse('b sc'), 'DELETE', '/api/students/me/saved-courses/b%20sc', undefined],
    ['saveComparison', () => saveComparison('A vs B', ['a', 'b']), 'POST', '/api/students/me/comparisons', { title: 'A vs B', collegeSlugs: ['a', 'b'] }],
    ['deleteComparison (id unencoded)', () => deleteComparison(12), 'DELETE', '/api/students/me/comparisons/12', undefined],
    ['cancelBooking (no body)', () => cancelBooking(5), 'POST', '/api/students/me/bookings/5/cancel', undefined],
    ['deleteMyAccount', () => deleteMyAccount(), 'POST', '/api/students/me/delete-account', { confirm: 'DELETE' }],
  ])('%s', async (_label, call, method, path, body) => {
    // saveCourse reads a list, so its route needs its own reply, which has to win over the
    // catch-all below. The catch-all object holds an id and a college because a saved college
    // without its college object is refused.
    net.on('POST', /saved-courses$/, { json: [{ slug: 'x' }] });
    net.on(method, /.*/, { json: { id: 9, college: { slug: 'x' } } });
    await call();
    const sent = net.calls.filter((c) => c.method === method && c.path.startsWith('/api/'));
    expect(sent).toHaveLength(1);
    // The expected path already includes /api, so only the origin of the base address is put in
    // front of it.
    expect(sent[0].url).toBe(new URL(BASE).origin + path);
    expect(bodyOf(sent[0])).toEqual(body);
  });

  it('saveCourse returns the whole list the server sends back', async () => {
    net.on('POST', '/api/students/me/saved-courses', { json: [{ slug: 'mbbs' }, { slug: 'bds' }] });
    expect((await saveCourse('bds')).map((c) => c.slug)).toEqual(['mbbs', 'bds']);
  });

  it('maps list replies item by item, and fails a reply that is not a list', async () => {
    net.once('GET', '/api/students/me/saved-colleges', { json: [{ college: { slug: 'a', collegeType: 'GOVERNMENT' } }] });
    expect((await getSavedCollegesRemote())[0].college.college_type).toBe('Government');
    // A list wrapped in a data object is not unwrapped. It fails with a readable message instead
    // of showing the student an empty list of bookings.
    net.once('GET', '/api/students/me/bookings', { json: { data: [] } });
    await expect(getMyBookings()).rejects.toThrow('The server sent a reply the app could not read.');
  });

  it('books counselling with camelCase keys, missing optional ones left out', async () => {
    net.on('POST', '/api/students/me/bookings', { json: { id: 1, status: 'REQUESTED' } });
    const b = await bookCounselling({ preferred_date: '2026-07-02', time_slot: '10:00 – 12:00', mode: 'VIDEO', topic: 'College shortlist' });
    expect(b.status).toBe('REQUESTED');
    // course_interest and notes were not given and must not appear, not even as null. The rest
    // changes from snake_case to camelCase.
    expect(only('POST', '/api/students/me/bookings').body).toBe('{"preferredDate":"2026-07-02","timeSlot":"10:00 – 12:00","mode":"VIDEO","topic":"College shortlist"}');
  });

  it('writes a review body with only the rated aspects, a blank title left out', async () => {
    net.on('POST', '/api/colleges/rv-college-of-engineering/reviews', { json: { id: 3, status: 'PENDING', ratingHostel: 4 } });
    // The title is only spaces and is left out. Each rated aspect becomes a key of its own, so
    // faculty: 5 turns into "ratingFaculty":5, and aspects without a rating send nothing.
    const r = await submitReview('rv-college-of-engineering', {
      rating: 4,
      title: '  ',
      body: 'Good labs and faculty.',
      aspects: { faculty: 5, hostel: 3 },
      relationship: 'ALUMNI',
      course_name: 'B.E. CSE',
      batch_year: 2022,
    });
    expect(r.status).toBe('PENDING');
    expect(only('POST', '/api/colleges/rv-college-of-engineering/reviews').body).toBe(
      '{"rating":4,"body":"Good labs and faculty.","ratingFaculty":5,"ratingHostel":3,"courseName":"B.E. CSE","relationship":"ALUMNI","batchYear":2022}',
    );
  });

  it('maps own reviews with their moderation fields', async () => {
    net.on('GET', '/api/students/me/reviews', { json: [{ id: 1, status: 'REJECTED', rejectionReason: 'Personal details', collegeName: 'RVCE', collegeSlug: 'rv' }] });
    expect(await getMyReviews()).toEqual([expect.objectContaining({ status: 'REJECTED', rejection_reason: 'Personal details', college_name: 'RVCE', college_slug: 'rv' })]);
  });
});

describe('profilePhotoSource', () => {
  // Without a token there is no photo to ask for, so the result is null and not an address that
  // would be refused. The empty call list shows that nothing was requested on the way.
  it('is null when signed out and resolves no API address', async () => {
    expect(await profilePhotoSource('2026-06-02T10:00:00Z')).toBeNull();
    expect(net.calls).toHaveLength(0);
  });

  it('carries the token and the version in component encoding', async () => {
    setAuthToken('tok-9', null);
    // The colons of the version become %3A. As the version is part of the address, a new photo
    // gets a new one, and an image cached under the old address is not shown for it.
    expect(await profilePhotoSource('2026-06-02T10:00:00Z')).toEqual({
      uri: `${BASE}/students/me/photo?v=2026-06-02T10%3A00%3A00Z`,
      headers: { Authorization: 'Bearer tok-9' },
    });
  });
});
