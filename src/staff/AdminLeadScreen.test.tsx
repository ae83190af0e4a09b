/*
 * Exercises the screen for a single enquiry: what each role sees, the status, assignment and
 * follow-up forms, and how they behave on refusals, double taps and replies that are not JSON. The
 * enquiry comes in through the route params, and tests register fake replies for the requests they
 * expect on the shared api object. Changes are checked from both sides, in the body that was sent
 * and in what the screen shows afterwards. The time zone is fixed before each test, because due
 * times are entered in local time and sent in UTC.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Lead } from '../api/staff';
import { renderScreen, type SignedInUser, withFakeApi } from '../test/renderScreen';

import { AdminLeadScreen } from './AdminLeadScreen';
import { ACCOUNTS, allowRenewal, COUNSELLOR, fakeNavigation, lead, REVIEWER, SUPER_ADMIN } from './staffTestKit';

const api = withFakeApi();

// The phone is in India for these tests: 11:00 there is 05:30 UTC.
beforeEach(() => {
  // The offset is counted as UTC minus local time, so India at +5:30 is -330 minutes. Only this
  // method is replaced: getHours and the other local getters still use the machine's own zone.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
});
// Puts the real method back after each test, so the faked zone does not leak into other code.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts without a counsellor, so the screen reads "Not assigned". Several tests use that text as
 * a marker: it vanishes once a reply has replaced the enquiry and stays after a refusal.
 */
const LEAD = lead(41, { name: 'Kiran Gowda', mobile: '9845012345', status: 'NEW', assignedCounsellorName: null });

/**
 * One counsellor with a mobile number, one without, who is listed by email instead, and one
 * inactive, who must not be offered.
 */
const COUNSELLORS = [
  { id: 3, fullName: 'Meera Iyer', mobile: '9000000003', email: 'm@x', active: true },
  { id: 8, fullName: 'Sunil Rao', mobile: null, email: 'sunil@corvanta.example', active: true },
  { id: 9, fullName: 'Old Hand', mobile: '9000000009', active: false },
];

/**
 * The two lists an administrator's view loads. The older history entry has no previous status and
 * nobody's name, which covers the start of an enquiry and a change made by the system.
 */
function fakeStaffApi() {
  api.on('GET', '/api/admin/leads/41/history', {
    json: [
      { id: 2, oldStatus: 'NEW', newStatus: 'CONTACT_ATTEMPTED', createdAt: '2026-12-02T06:00:00Z', changedByName: 'Meera Iyer', note: 'No answer' },
      { id: 1, oldStatus: null, newStatus: 'NEW', createdAt: '2026-12-01T05:30:00Z', changedByName: null },
    ],
  });
  api.on('GET', '/api/admin/staff/counsellors', { json: COUNSELLORS });
}

/**
 * The whole enquiry travels in the params, so the card can be drawn without a request. Pass a
 * changed record to test other fields.
 */
async function show(user: SignedInUser, record: Lead = LEAD) {
  const navigation = fakeNavigation();
  await renderScreen(<AdminLeadScreen navigation={navigation as never} route={{ key: 'd', name: 'AdminLead', params: { lead: record } } as never} />, {
    signedIn: user,
  });
  return navigation;
}

/**
 * Reads the body of the latest matching request, with null for a request that had none. It throws
 * if nothing was sent, so wait for the call or its visible result first.
 */
function body(method: string, path: string): unknown {
  const calls = api.callsTo(method, path);
  return JSON.parse(calls[calls.length - 1].body ?? 'null');
}

/**
 * The button's name contains the current status, hence the pattern. The option is waited for
 * because the list opens on the press; its text must occur only once on the screen at that moment.
 */
async function chooseStatus(text: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Status: / }));
  fireEvent.press(await screen.findByText(text));
}

describe('what each role sees', () => {
  it('a counsellor has no assignment or history, and nothing asks for them', async () => {
    await show(COUNSELLOR);
    expect(screen.getByText('Update status')).toBeTruthy();
    expect(screen.getByText('Admission')).toBeTruthy();
    expect(screen.queryByText('Assign a counsellor')).toBeNull();
    expect(screen.queryByText('History')).toBeNull();
    // Hiding the two blocks is not enough: their requests must not be sent for a counsellor
    // either.
    expect(api.calls.filter((c) => c.path.includes('/history') || c.path.includes('/counsellors'))).toHaveLength(0);
  });

  // Accounts staff can open the enquiry but get no way to the admission record from it.
  it.each([
    [ACCOUNTS, false],
    [REVIEWER, true],
    [SUPER_ADMIN, true],
  ])('%o sees the admission block: %p', async (user, shown) => {
    fakeStaffApi();
    await show(user);
    expect(screen.queryByText('Open admission record') !== null).toBe(shown);
  });

  it('an administrator reads the history, the first entry by its new status alone and the system by name', async () => {
    fakeStaffApi();
    await show(SUPER_ADMIN);
    expect(await screen.findByText('New → Contact attempted')).toBeTruthy();
    // The patterns are tied to the end of the line, so the date and time in front are left out of
    // the comparison.
    expect(screen.getByText(/· Meera Iyer · No answer$/)).toBeTruthy();
    expect(screen.getByText(/· system$/)).toBeTruthy();
    expect(screen.getByText('Enquiry received 1 Dec 2026')).toBeTruthy();
  });
});

describe('the enquiry card', () => {
  // With neither value the row disappears, with a score alone it shows just that number, and with
  // both it reads rank first.
  it.each([
    [{ neetRank: null, neetScore: null }, null],
    [{ neetRank: null, neetScore: 612 }, '612'],
    [{ neetRank: 18450, neetScore: 602 }, '18450 / 602'],
  ])('rank and score %o show %p', async (fields, shown) => {
    await show(COUNSELLOR, { ...LEAD, ...fields });
    if (shown === null) expect(screen.queryByText('NEET rank / score')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('names the referrer with the code when there is one, and hides empty rows', async () => {
    await show(COUNSELLOR, { ...LEAD, referredByName: 'Asha Rao', referralCodeUsed: 'ASHA2026', email: '' });
    expect(screen.getByText('Asha Rao (ASHA2026)')).toBeTruthy();
    // A missing counsellor is spelled out, while the empty email and the missing follow-up lose
    // their rows altogether.
    expect(screen.getByText('Not assigned')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryByText('Next follow-up')).toBeNull();
  });
});

describe('saving a status', () => {
  it('is off with the status unchanged and a blank note; a note alone turns it on', async () => {
    await show(COUNSELLOR);
    // A function and not a stored value, because the button's state has to be read afresh after
    // each change.
    const save = () => screen.getByRole('button', { name: 'Save status' }).props.accessibilityState;
    expect(save()).toMatchObject({ disabled: true });
    // Several fields share this label. Index 0 is the note of the status form and the last one,
    // index 1, belongs to the follow-up. Three spaces count as blank, so the button stays off.
    fireEvent.changeText(screen.getAllByLabelText('Note (optional)')[0], '   ');
    expect(save()).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getAllByLabelText('Note (optional)')[0], 'Called back');
    expect(save()).toMatchObject({ disabled: false });
  });

  it.each([
    [COUNSELLOR, '/api/counsellor/leads/41/status'],
    [SUPER_ADMIN, '/api/admin/leads/41/status'],
  ])('goes by role to the right path and the reply becomes the shown enquiry', async (user, path) => {
    fakeStaffApi();
    // The reply also names a counsellor, which the request did not set. "Not assigned" can
    // therefore disappear only if the screen takes over the whole reply.
    api.on('PATCH', path, { json: { ...LEAD, status: 'CONTACTED', assignedCounsellorName: 'Meera Iyer' } });
    await show(user);
    await chooseStatus('Contacted');
    fireEvent.changeText(screen.getAllByLabelText('Note (optional)')[0], '  Spoke to the father  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save status' }));
    await waitFor(() => expect(api.callsTo('PATCH', path)).toHaveLength(1));
    // The spaces around the note are trimmed before sending.
    expect(body('PATCH', path)).toEqual({ status: 'CONTACTED', note: 'Spoke to the father' });
    await waitFor(() => expect(screen.queryByText('Not assigned')).toBeNull());
    expect(screen.getAllByLabelText('Note (optional)')[0].props.value).toBe('');
    // After the save, the chosen status equals the enquiry's own again and the note is empty, so
    // there is nothing left to send and the button is off.
    expect(screen.getByRole('button', { name: 'Save status' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("shows the server's refusal in red under its card and changes nothing", async () => {
    await allowRenewal(api);
    api.on('PATCH', '/api/counsellor/leads/41/status', { status: 403, json: { message: 'This enquiry is not assigned to you.' } });
    await show(COUNSELLOR);
    await chooseStatus('Lost');
    fireEvent.changeText(screen.getAllByLabelText('Note (optional)')[0], 'gone');
    fireEvent.press(screen.getByRole('button', { name: 'Save status' }));
    expect(await screen.findByText('This enquiry is not assigned to you.')).toBeTruthy();
    // The enquiry keeps its old status. The text may occur more than once, so the check asks for
    // at least one.
    expect(screen.getAllByText('New').length).toBeGreaterThan(0);
    // The typed note survives the refusal, so the user can try again without writing it a second
    // time.
    expect(screen.getAllByLabelText('Note (optional)')[0].props.value).toBe('gone');
  });
});

describe('assigning', () => {
  it('offers only active counsellors, sends the status note and clears it', async () => {
    fakeStaffApi();
    api.on('POST', '/api/admin/leads/41/assign', { json: { ...LEAD, assignedCounsellorName: 'Sunil Rao' } });
    await show(SUPER_ADMIN);
    // Nothing can be assigned until a counsellor is chosen.
    expect(screen.getByRole('button', { name: 'Assign' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Counsellor: Choose a counsellor' }));
    expect(await screen.findByText('sunil@corvanta.example')).toBeTruthy();
    expect(screen.queryByText('Old Hand')).toBeNull();
    fireEvent.press(screen.getByText('Sunil Rao'));
    // The assignment has no note of its own; it sends the one from the status form, trimmed, and
    // empties that field when it succeeds.
    fireEvent.changeText(screen.getAllByLabelText('Note (optional)')[0], ' Speaks Kannada ');
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/leads/41/assign')).toHaveLength(1));
    expect(body('POST', '/api/admin/leads/41/assign')).toEqual({ counsellorId: 8, note: 'Speaks Kannada' });
    await waitFor(() => expect(screen.getAllByLabelText('Note (optional)')[0].props.value).toBe(''));
  });

  it('sends a null note without one, and shows a conflict in red', async () => {
    fakeStaffApi();
    api.on('POST', '/api/admin/leads/41/assign', { status: 409, json: { message: 'Someone else assigned it a moment ago.' } });
    await show(SUPER_ADMIN);
    fireEvent.press(screen.getByRole('button', { name: 'Counsellor: Choose a counsellor' }));
    fireEvent.press(await screen.findByText('Meera Iyer'));
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    expect(await screen.findByText('Someone else assigned it a moment ago.')).toBeTruthy();
    // An empty note goes out as null and not as an empty string.
    expect(body('POST', '/api/admin/leads/41/assign')).toEqual({ counsellorId: 3, note: null });
    expect(screen.getByText('Not assigned')).toBeTruthy();
  });
});

describe('scheduling a follow-up', () => {
  async function scheduleWith(date: string, time: string, user: SignedInUser = COUNSELLOR) {
    // The path depends on the role, and the comparison is by identity: pass the COUNSELLOR object
    // itself, since a copy would get the admin path.
    const path = user === COUNSELLOR ? '/api/counsellor/leads/41/follow-ups' : '/api/admin/leads/41/follow-ups';
    // A good reply is registered even for input that should be refused, so a count of zero
    // requests shows that the screen stopped it and not the server.
    api.on('POST', path, { status: 201, json: { id: 1 } });
    await show(user);
    fireEvent.changeText(screen.getByLabelText('Date (yyyy-mm-dd)'), date);
    fireEvent.changeText(screen.getByLabelText('Time (hh:mm)'), time);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    return path;
  }

  // India is 5:30 ahead, so 11:00 becomes 05:30 UTC and 18:45 becomes 13:15. An empty time counts
  // as 11:00, and a single-digit hour such as 9:30 is accepted.
  it.each([
    ['11:00', '2026-12-31T05:30:00.000Z'],
    ['', '2026-12-31T05:30:00.000Z'],
    ['9:30', '2026-12-31T04:00:00.000Z'],
    ['18:45', '2026-12-31T13:15:00.000Z'],
  ])('time %p on 2026-12-31 in India is sent as %s', async (time, dueAt) => {
    const path = await scheduleWith('2026-12-31', time);
    expect(await screen.findByText('Follow-up saved.')).toBeTruthy();
    expect(body('POST', path)).toEqual({ dueAt, notes: null, followUpType: 'CALL' });
  });

  // Covers letters, a dot for the colon, an hour past 23, a date with the day first, and a day
  // that does not exist. JavaScript date arithmetic would turn 30 February 2026 into 2 March, so
  // the last case needs a check of its own.
  it.each([
    ['2026-12-31', 'ab:cd'],
    ['2026-12-31', '9.30'],
    ['2026-12-31', '25:00'],
    ['31-12-2026', '11:00'],
    ['2026-02-30', '11:00'],
  ])('%p at %p is refused without a request', async (date, time) => {
    const path = await scheduleWith(date, time);
    expect(await screen.findByText('Enter the date as yyyy-mm-dd and the time as hh:mm')).toBeTruthy();
    expect(api.callsTo('POST', path)).toHaveLength(0);
    expect(screen.queryByText('Follow-up saved.')).toBeNull();
  });

  it("an administrator's goes to the admin path", async () => {
    fakeStaffApi();
    const path = await scheduleWith('2026-12-31', '10:00', SUPER_ADMIN);
    await waitFor(() => expect(api.callsTo('POST', path)).toHaveLength(1));
  });
});

describe('one request per tap', () => {
  // What has to be filled in before each button can send. For a follow-up the date is enough,
  // since the time may be left as it is.
  const ready: Record<string, () => Promise<void>> = {
    'Save status': () => chooseStatus('Contacted'),
    Assign: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Counsellor: Choose a counsellor' }));
      fireEvent.press(await screen.findByText('Sunil Rao'));
    },
    Schedule: async () => {
      fireEvent.changeText(screen.getByLabelText('Date (yyyy-mm-dd)'), '2026-12-31');
    },
  };

  it.each([
    ['Save status', 'PATCH', '/api/admin/leads/41/status', { ...LEAD, status: 'CONTACTED' }],
    ['Assign', 'POST', '/api/admin/leads/41/assign', { ...LEAD, assignedCounsellorName: 'Sunil Rao' }],
    ['Schedule', 'POST', '/api/admin/leads/41/follow-ups', { id: 1 }],
  ])('a double tap on "%s" sends one request', async (name, method, path, reply) => {
    fakeStaffApi();
    api.on(method, path, { json: reply });
    await show(SUPER_ADMIN);
    await ready[name]();
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    // No await stands between the two presses, so the second lands before the first has been
    // answered.
    fireEvent.press(button);
    // Waits until the button is no longer busy, so the count below is taken after the request has
    // finished. The button is looked up again to read its present state.
    await waitFor(() => expect(screen.getByRole('button', { name }).props.accessibilityState.busy).toBe(false));
    expect(api.callsTo(method, path)).toHaveLength(1);
  });

  // A Wi-Fi sign-in page can answer with status 200 and HTML. Such a reply must count as a
  // failure; taken as a result, it would replace the enquiry with something that is not one.
  it.each([
    ['Save status', 'PATCH', '/api/admin/leads/41/status'],
    ['Assign', 'POST', '/api/admin/leads/41/assign'],
  ])('"%s" answered with a page that is not JSON keeps the enquiry and the note', async (name, method, path) => {
    fakeStaffApi();
    api.on(method, path, { text: '<html><body>Sign in to the Wi-Fi</body></html>' });
    await show(SUPER_ADMIN);
    await ready[name]();
    fireEvent.changeText(screen.getAllByLabelText('Note (optional)')[0], 'Spoke to the father');
    fireEvent.press(screen.getByRole('button', { name }));
    // The 200 in the message is the status of the HTML reply: the request is reported as failed
    // although the status alone looks like success.
    expect(await screen.findByText('Network request failed: server offline (200)')).toBeTruthy();
    expect(screen.getByText('Kiran Gowda')).toBeTruthy();
    expect(screen.getAllByLabelText('Note (optional)')[0].props.value).toBe('Spoke to the father');
  });

  // The follow-up reply does not become the shown enquiry, so the sign of success is the "saved"
  // line. It must stay away here, and the note in the follow-up's own field, index 1, must be
  // kept.
  it('a follow-up answered with a page that is not JSON is not "saved"', async () => {
    api.on('POST', '/api/counsellor/leads/41/follow-ups', { text: '<html><body>Sign in to the Wi-Fi</body></html>' });
    await show(COUNSELLOR);
    fireEvent.changeText(screen.getByLabelText('Date (yyyy-mm-dd)'), '2026-12-31');
    fireEvent.changeText(screen.getAllByLabelText('Note (optional)')[1], 'Call after 6');
    fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    expect(await screen.findByText('Network request failed: server offline (200)')).toBeTruthy();
    expect(screen.queryByText('Follow-up saved.')).toBeNull();
    expect(screen.getAllByLabelText('Note (optional)')[1].props.value).toBe('Call after 6');
  });
});
