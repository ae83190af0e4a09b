/*
 * Checks three administration screens against a fake server: the student list, one student's page,
 * and the staff list with its form for new logins. Each block has its own `show`, which renders
 * the screen as a super administrator. For the student page and the staff list it also registers
 * the reply to the first load, whereas the student list tests register theirs before calling it.
 * The number of calls matters as much as the texts, because it shows when a search, a filter or a
 * switch reaches the server and when nothing is sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, withFakeApi } from '../test/renderScreen';

import { AdminStaffScreen } from './AdminStaffScreen';
import { AdminStudentScreen } from './AdminStudentScreen';
import { AdminStudentsScreen } from './AdminStudentsScreen';
import { fakeNavigation, query, SUPER_ADMIN } from './staffTestKit';

const api = withFakeApi();

describe('AdminStudents', () => {
  async function show() {
    const navigation = fakeNavigation();
    await renderScreen(<AdminStudentsScreen navigation={navigation as never} route={{ key: 's', name: 'AdminStudents' } as never} />, { signedIn: SUPER_ADMIN });
    return navigation;
  }

  // Calls are read by position: 0 is the first load, 1 the submitted search, 2 the filter. An
  // extra request in between would shift them.
  it('searches only on submit, sends spaces as no search, and a filter at once ("all" as none)', async () => {
    // With mobile and email both null the row shows a dash, and the zero for friends referred is
    // left out of the summary.
    api.on('GET', '/api/admin/students', {
      json: [{ id: 9001, name: 'Asha Rao', active: false, mobile: null, email: null, joinedAt: '2026-06-01', lastActivityAt: '2026-12-01', enquiries: 2, savedColleges: 3, friendsReferred: 0 }],
    });
    const navigation = await show();
    expect(await screen.findByText('Asha Rao (switched off)')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Joined 1 Jun 2026 · last active 1 Dec 2026 · 2 enquiries · 3 saved')).toBeTruthy();
    const first = api.callsTo('GET', '/api/admin/students')[0];
    // The full string is compared, so neither an empty `q` nor a `filter` for "all" may be sent.
    expect(first.query).toBe('limit=50&offset=0');
    const box = screen.getByPlaceholderText('Search name, mobile, email, code');
    fireEvent.changeText(box, '  ');
    fireEvent(box, 'submitEditing');
    fireEvent.changeText(box, `Rao & "Co" 100%`);
    // Still one call after two steps: the submitted spaces started no new search, and the text
    // typed since has not been submitted.
    await waitFor(() => expect(api.callsTo('GET', '/api/admin/students')).toHaveLength(1));
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(api.callsTo('GET', '/api/admin/students')).toHaveLength(2));
    expect(query(api.callsTo('GET', '/api/admin/students')[1]).get('q')).toBe(`Rao & "Co" 100%`);
    fireEvent.press(screen.getByText('Joined today'));
    await waitFor(() => expect(api.callsTo('GET', '/api/admin/students')).toHaveLength(3));
    expect(query(api.callsTo('GET', '/api/admin/students')[2]).get('filter')).toBe('today');
    fireEvent.press(screen.getByText('Asha Rao (switched off)'));
    expect(navigation.navigate).toHaveBeenCalledWith('AdminStudent', { id: 9001 });
  });

  it('shows a failure under "No students found."', async () => {
    api.on('GET', '/api/admin/students', { status: 409, json: { message: 'Search is busy, try again.' } });
    await show();
    expect(await screen.findByText('Search is busy, try again.')).toBeTruthy();
    // The empty text stays beside the message, as a failed load leaves no rows to show.
    expect(screen.getByText('No students found.')).toBeTruthy();
  });
});

describe('AdminStudent', () => {
  // Each test passes only the fields it cares about. The id in the route params has to match the
  // path registered here, or the load would not get this reply.
  async function show(student: Record<string, unknown>) {
    api.on('GET', '/api/admin/students/9001', { json: student });
    await renderScreen(<AdminStudentScreen navigation={fakeNavigation() as never} route={{ key: 's', name: 'AdminStudent', params: { id: 9001 } } as never} />, {
      signedIn: SUPER_ADMIN,
    });
  }

  it('a switched-off student without a mobile: red "Inactive", no call buttons, no mobile row', async () => {
    // A minimum without a maximum produces no budget row at all. The empty mobile hides both its
    // row and the call button, and the absent enquiries and referral fields come out as fallback
    // texts.
    await show({ name: 'Asha Rao', active: false, mobile: '', email: 'asha@student.example', emailVerified: true, budgetMin: 200000, budgetMax: null });
    expect(await screen.findByText('Inactive')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
    expect(screen.queryByText('Mobile')).toBeNull();
    expect(screen.getByText('asha@student.example (verified)')).toBeTruthy();
    expect(screen.queryByText('Budget')).toBeNull();
    expect(screen.getByText('No enquiries.')).toBeTruthy();
    expect(screen.getByText('No code yet')).toBeTruthy();
    expect(screen.getByText('Nobody')).toBeTruthy();
  });

  it('a budget with only a maximum reads "—" to it; exam results and referral rows', async () => {
    // Here the maximum is set and the minimum absent, so the budget row appears with a dash for
    // the lower end, and 500000 is grouped the Indian way as 5,00,000.
    await show({
      name: 'Kiran',
      mobile: '9845012345',
      mobileVerified: true,
      budgetMax: 500000,
      examResults: [{ exam: 'NEET_UG', year: 2026, rank: 18450, score: 602 }],
      referralId: 'CV-1001',
      referralCode: 'KIRAN1',
      referredBy: 'Asha Rao',
      referralSource: 'WHATSAPP',
      referral: { friendsReferred: 2, available: 1500, pending: 0, paid: 500 },
    });
    expect(await screen.findByText('— – ₹5,00,000')).toBeTruthy();
    expect(screen.getByText('9845012345 (OTP verified)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call 9845012345' })).toBeTruthy();
    expect(screen.getByText('NEET_UG 2026: rank 18450 score 602')).toBeTruthy();
    expect(screen.getByText('CV-1001 · KIRAN1')).toBeTruthy();
    expect(screen.getByText('Asha Rao (Whatsapp)')).toBeTruthy();
    expect(screen.getByText('₹1,500 available · ₹0 pending · ₹500 paid')).toBeTruthy();
  });
});

describe('AdminStaff', () => {
  // One row for each case: the signed-in user's own, an active colleague, and a switched-off one
  // with no contact details. This mix leaves exactly one "Switch off" button, which the switch
  // test relies on to find its target.
  const STAFF = [
    { id: 2, fullName: 'Vikram Shetty', role: 'SUPER_ADMIN', email: 'admin@corvanta.example', active: true },
    { id: 3, fullName: 'Meera Iyer', role: 'COUNSELLOR', email: 'counsellor@corvanta.example', active: true },
    { id: 10, fullName: 'Old Hand', role: 'COUNSELLOR', email: null, mobile: null, active: false },
  ];

  async function show() {
    api.on('GET', '/api/admin/staff', { json: STAFF });
    const view = await renderScreen(<AdminStaffScreen navigation={fakeNavigation() as never} route={{ key: 's', name: 'AdminStaff' } as never} />, {
      signedIn: SUPER_ADMIN,
    });
    // Waits for a loaded row so that the tests can use immediate `getBy` lookups straight
    // afterwards.
    await screen.findByText('Meera Iyer');
    return view;
  }

  it("marks one's own row and gives it no switch; the others switch at once", async () => {
    api.on('PATCH', '/api/admin/staff/3/deactivate', { json: { id: 3, active: false } });
    await show();
    expect(screen.getByText('Vikram Shetty (you)')).toBeTruthy();
    // Three rows less one's own gives two switches.
    expect(screen.getAllByRole('button', { name: /^Switch / })).toHaveLength(2);
    expect(screen.getByText('Counsellor · —')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch off' }));
    await waitFor(() => expect(api.callsTo('PATCH', '/api/admin/staff/3/deactivate')).toHaveLength(1));
    // The second GET shows that the list is loaded again after the switch, not just changed on the
    // phone.
    await waitFor(() => expect(api.callsTo('GET', '/api/admin/staff')).toHaveLength(2));
  });

  // The keys are the visible field labels, and their union type makes a misspelt one fail to
  // compile. Fields left out are not touched. The form must already be open.
  function fill(fields: Partial<Record<'Full name' | 'Email (used to sign in)' | 'Mobile (optional)' | 'First password (8+ characters)', string>>) {
    for (const [k, v] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(k), v);
  }
  const createState = () => screen.getByRole('button', { name: 'Create login' }).props.accessibilityState;

  // The flag is the expected `disabled`. In turn: a one-letter name, neither email nor mobile, a
  // password of 7 characters, and a form that passes with a mobile in place of the email and
  // exactly 8 characters in the password.
  it.each([
    [{ 'Full name': 'A', 'Email (used to sign in)': 'a@x.example', 'First password (8+ characters)': 'eightchr' }, true],
    [{ 'Full name': 'Pooja', 'First password (8+ characters)': 'eightchr' }, true],
    [{ 'Full name': 'Pooja', 'Email (used to sign in)': 'p@x.example', 'First password (8+ characters)': 'sevench' }, true],
    [{ 'Full name': 'Pooja', 'Mobile (optional)': '9845012345', 'First password (8+ characters)': 'eightchr' }, false],
  ])('the form %o keeps "Create login" disabled: %p', async (fields, disabled) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Add staff' }));
    fill(fields);
    expect(createState()).toMatchObject({ disabled });
  });

  it('offers exactly the five roles, sends the trimmed form with the password as typed, and empties it', async () => {
    api.on('POST', '/api/admin/staff', { status: 201, json: { id: 11 } });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Add staff' }));
    fill({ 'Full name': '  Pooja Hegde ', 'Email (used to sign in)': ' pooja@corvanta.example ', 'First password (8+ characters)': ' pass word ' });
    fireEvent.press(screen.getByRole('button', { name: 'Role: Counsellor' }));
    // `getAllByText`, because a role may be on screen more than once, for instance as the current
    // pick and as an option.
    for (const r of ['Counsellor', 'Document reviewer', 'Accounts', 'Content editor', 'Admin']) expect(screen.getAllByText(r).length).toBeGreaterThan(0);
    // Matches whole texts only, so a staff row that joins the role with an email does not count as
    // an offered option.
    expect(screen.queryByText('Super admin')).toBeNull();
    fireEvent.press(screen.getByText('Document reviewer'));
    fireEvent.press(screen.getByRole('button', { name: 'Create login' }));
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/staff')).toHaveLength(1));
    // Name and email lose their outer spaces, but the password keeps its own: trimming it would
    // create a login that the password as typed does not open. The mobile was left empty and must
    // be missing from the body, not sent as an empty string.
    expect(JSON.parse(api.callsTo('POST', '/api/admin/staff')[0].body ?? '')).toEqual({
      fullName: 'Pooja Hegde',
      email: 'pooja@corvanta.example',
      password: ' pass word ',
      role: 'DOCUMENT_REVIEWER',
    });
    // Success closes the form and also clears it, so reopening shows an empty name.
    await waitFor(() => expect(screen.queryByLabelText('Full name')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Add staff' }));
    expect(screen.getByLabelText('Full name').props.value).toBe('');
  });

  // Unlike a success, neither the refusal nor Cancel clears the fields. Closing and reopening the
  // form brings the name back, so a rejected email can be changed without typing everything again.
  it('a refused create shows the server message and keeps the form; Cancel keeps what was typed', async () => {
    api.on('POST', '/api/admin/staff', { status: 409, json: { message: 'A login with this email already exists.' } });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Add staff' }));
    fill({ 'Full name': 'Meera Two', 'Email (used to sign in)': 'counsellor@corvanta.example', 'First password (8+ characters)': 'password1' });
    fireEvent.press(screen.getByRole('button', { name: 'Create login' }));
    expect(await screen.findByText('A login with this email already exists.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add staff' }));
    expect(screen.getByLabelText('Full name').props.value).toBe('Meera Two');
  });
});
