/*
 * Renders the admission screen as different staff members over a fake API and checks which steps
 * are offered, what is posted and which messages appear. A route with an `id` loads that record; a
 * route with a `leadId` shows the form that opens one, and a successful post leads on to the
 * record view. The tests share one changeable reply for the record request, so it has to be set
 * before the screen is rendered. Posted bodies are compared whole, which tells a field sent as
 * null from one left out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AdmissionRecord } from '../api/staff';
import { renderScreen, type SignedInUser, withFakeApi } from '../test/renderScreen';

import { AdminAdmissionScreen } from './AdminAdmissionScreen';
import { ACCOUNTS, COUNSELLOR, fakeNavigation, REVIEWER, SUPER_ADMIN } from './staffTestKit';

const api = withFakeApi();

/**
 * The starting record, which tests vary through showRecord. Its history covers two special cases:
 * a first entry with no earlier status, and an entry with an empty `changedBy`.
 */
const RECORD: AdmissionRecord = {
  id: 31,
  leadId: 1000,
  studentName: 'Neha Kulkarni',
  studentMobile: '9812300077',
  status: 'NEW_ENQUIRY',
  commissionStatus: 'EXPECTED',
  collegeName: 'R V College of Engineering',
  courseName: 'B.E. / B.Tech',
  admissionCategory: 'ANY',
  referrerName: 'Asha Rao',
  commissionExpectedAmount: 100000,
  ruleId: 4,
  ruleVersion: 1,
  history: [
    { fromStatus: null, toStatus: 'NEW_ENQUIRY', changedAt: '2026-12-30T10:00:00Z', changedBy: 'Vikram Shetty', note: null },
    { fromStatus: 'NEW_ENQUIRY', toStatus: 'COUNSELLING', changedAt: '2026-12-30T11:00:00Z', changedBy: '', note: 'auto' },
  ],
};

/**
 * The answer to the record request, changed by tests that need another status or a failure.
 */
let recordReply: { status?: number; json: unknown } = { json: RECORD };

beforeEach(() => {
  recordReply = { json: RECORD };
  // Passed as a function so that the variable is read when the request arrives; passing its value
  // would fix the reply at registration.
  api.on('GET', '/api/admin/referrals/admissions/31', () => recordReply);
  api.on('GET', '/api/courses', { json: [{ id: 110, name: 'B.E. / B.Tech', categoryName: 'Engineering' }] });
  api.on('GET', '/api/colleges', { json: { data: [{ id: 25, name: 'R V College of Engineering', city: 'Bengaluru', state: 'Karnataka' }] } });
});

/**
 * Lays the patch over the base record one level deep, so a patched `history` would replace the
 * whole list.
 */
async function showRecord(user: SignedInUser, patch: Partial<AdmissionRecord> = {}) {
  recordReply = { json: { ...RECORD, ...patch } };
  await renderScreen(<AdminAdmissionScreen navigation={fakeNavigation() as never} route={{ key: 'a', name: 'AdminAdmission', params: { id: 31 } } as never} />, {
    signedIn: user,
  });
  // The name comes from the loaded record, so once it is found the tests can query the rest
  // without waiting.
  await screen.findByText('Neha Kulkarni');
}

/**
 * Gives null instead of throwing when there is no such button, which lets a test assert that a
 * step is not offered.
 */
const chip = (name: string) => screen.queryByRole('button', { name });
/**
 * Reads the newest post to the path. With no post made it parses 'null', so a comparison fails
 * with a readable difference instead of a parse error.
 */
const lastBody = (path: string) => JSON.parse(api.callsTo('POST', path).at(-1)?.body ?? 'null');

describe('steps by role', () => {
  it('a document reviewer on a new record gets three steps, the first chosen', async () => {
    await showRecord(REVIEWER);
    expect(chip('Counselling')?.props.accessibilityState.selected).toBe(true);
    expect(chip('Application submitted')).toBeTruthy();
    expect(chip('Documents verified')).toBeTruthy();
  });

  it('a counsellor on a new record gets the first two', async () => {
    await showRecord(COUNSELLOR);
    expect(chip('Counselling')).toBeTruthy();
    expect(chip('Application submitted')).toBeTruthy();
    // The limit between the two roles: the reviewer above is offered this step on the same record.
    expect(chip('Documents verified')).toBeNull();
  });

  it('a counsellor on verified documents is told another team confirms, and cannot cancel', async () => {
    await showRecord(COUNSELLOR, { status: 'DOCUMENTS_VERIFIED' });
    expect(screen.getByText('The next step (Admission confirmed) is done by another team.')).toBeTruthy();
    expect(screen.queryByText('Cancel admission', { exact: true })).toBeNull();
  });

  it('accounts on a new record waits for counselling; on a confirmed one verifies the fee', async () => {
    await showRecord(ACCOUNTS);
    expect(screen.getByText('The next step (Counselling) is done by another team.')).toBeTruthy();
    // Accounts can cancel here although the next step belongs to another team. The text may occur
    // more than once on the screen, hence the count.
    expect(screen.getAllByText('Cancel admission').length).toBeGreaterThan(0);
  });

  it('accounts on a confirmed record sends the fee reference only once typed', async () => {
    await showRecord(ACCOUNTS, { status: 'ADMISSION_CONFIRMED' });
    expect(chip('Fee payment verified')?.props.accessibilityState.selected).toBe(true);
    api.on('POST', '/api/admin/referrals/admissions/31/transition', { json: { id: 31 } });
    fireEvent.press(screen.getByRole('button', { name: 'Save step' }));
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/admissions/31/transition')).toHaveLength(1));
    // An empty fee reference is left out of the body altogether, while an empty note is sent as
    // null.
    expect(lastBody('/api/admin/referrals/admissions/31/transition')).toEqual({ toStatus: 'FEE_PAYMENT_VERIFIED', note: null });
    // The spaces around both texts are deliberate: the body below must carry them exactly as
    // typed, untrimmed.
    fireEvent.changeText(screen.getByLabelText('Fee receipt / payment reference you checked'), ' RCPT 1 ');
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), ' seen ');
    fireEvent.press(screen.getByRole('button', { name: 'Save step' }));
    // Calls accumulate, so waiting for the second one keeps lastBody from reading the first again.
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/admissions/31/transition')).toHaveLength(2));
    expect(lastBody('/api/admin/referrals/admissions/31/transition')).toEqual({ toStatus: 'FEE_PAYMENT_VERIFIED', note: ' seen ', feeReference: ' RCPT 1 ' });
  });

  // Signed in as super admin, so the missing steps come from the status and not from a limited
  // role.
  it.each([['COMMISSION_RECEIVED'], ['REWARD_ELIGIBLE']])('%s is complete', async (status) => {
    await showRecord(SUPER_ADMIN, { status });
    expect(screen.getByText('Verification is complete. The status now follows the referral reward.')).toBeTruthy();
  });

  it('a cancelled record says so and offers no cancel card', async () => {
    await showRecord(SUPER_ADMIN, { status: 'ADMISSION_CANCELLED', cancelReason: 'Seat surrendered' });
    expect(screen.getByText('This admission was cancelled.')).toBeTruthy();
    expect(screen.getByText('Seat surrendered')).toBeTruthy();
    // The cancel card is recognised by its explanation. Keep this sentence equal to the card's,
    // since an absence check also passes when the wording merely differs.
    expect(screen.queryByText('An unapproved reward is rejected; an approved or paid one is reversed (recovered from the student\'s future rewards).')).toBeNull();
  });
});

describe('the commission steps', () => {
  it('an invoice with the due date and amount left empty sends them as null, with today as the invoice date', async () => {
    await showRecord(SUPER_ADMIN, { status: 'FEE_PAYMENT_VERIFIED' });
    expect(chip('Commission invoiced')?.props.accessibilityState.selected).toBe(true);
    // The hint comes from the record's expected amount, 100000, shown with Indian digit grouping.
    expect(screen.getByText('Blank = expected ₹1,00,000')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Invoice number'), 'INV-9');
    api.on('POST', '/api/admin/referrals/admissions/31/transition', { json: { id: 31 } });
    fireEvent.press(screen.getByRole('button', { name: 'Save step' }));
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/admissions/31/transition')).toHaveLength(1));
    // Unlike the fee reference, the empty due date and amount are present as null. The invoice
    // date is matched by its form because it depends on the day the test runs.
    expect(lastBody('/api/admin/referrals/admissions/31/transition')).toEqual({
      toStatus: 'COMMISSION_INVOICED',
      note: null,
      invoiceNo: 'INV-9',
      invoicedOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      dueOn: null,
      commissionAmount: null,
    });
  });

  it('"1,50,000" as the commission received is refused in red and nothing is sent', async () => {
    await showRecord(SUPER_ADMIN, { status: 'COMMISSION_INVOICED' });
    // Grouped digits are refused on input even though the screen shows amounts that way; 150000 is
    // the accepted form.
    fireEvent.changeText(screen.getByLabelText('Amount the college actually paid ₹'), '1,50,000');
    fireEvent.press(screen.getByRole('button', { name: 'Save step' }));
    // Waiting for the message first means the press has been handled by the time the posts are
    // counted.
    expect(await screen.findByText('Enter the amount received as a plain number, without commas.')).toBeTruthy();
    expect(api.callsTo('POST', '/api/admin/referrals/admissions/31/transition')).toHaveLength(0);
  });

  it('a refused step shows the server message and keeps what was typed', async () => {
    await showRecord(SUPER_ADMIN, { status: 'COMMISSION_INVOICED' });
    fireEvent.changeText(screen.getByLabelText('Amount the college actually paid ₹'), '150000');
    api.on('POST', '/api/admin/referrals/admissions/31/transition', { status: 409, json: { message: "An admission in commission invoiced can't move to that status." } });
    fireEvent.press(screen.getByRole('button', { name: 'Save step' }));
    expect(await screen.findByText("An admission in commission invoiced can't move to that status.")).toBeTruthy();
    // The text stays in the field after the refusal, so the user can try again without typing it
    // anew.
    expect(screen.getByLabelText('Amount the college actually paid ₹').props.value).toBe('150000');
  });
});

it('shows the summary rows and the history', async () => {
  await showRecord(SUPER_ADMIN);
  // The category ANY is shown as "Any" beside the course name.
  expect(screen.getByText('B.E. / B.Tech · Any')).toBeTruthy();
  expect(screen.getByText('#1000 · 9812300077')).toBeTruthy();
  expect(screen.getByText('#4 version 1')).toBeTruthy();
  // The status badge and the first history entry.
  expect(screen.getAllByText('New enquiry')).toHaveLength(2);
  expect(screen.getByText('New enquiry → Counselling')).toBeTruthy();
  // Anchored at the end only, leaving the date and time in front free. An empty `changedBy` is
  // shown as "system", followed by the note.
  expect(screen.getByText(/ · system · auto$/)).toBeTruthy();
});

it('a record that fails to load shows the message', async () => {
  recordReply = { status: 404, json: { message: 'Admission record not found.' } };
  // Rendered directly, because showRecord waits for a student name that a failed load does not
  // bring.
  await renderScreen(<AdminAdmissionScreen navigation={fakeNavigation() as never} route={{ key: 'a', name: 'AdminAdmission', params: { id: 31 } } as never} />, {
    signedIn: SUPER_ADMIN,
  });
  expect(await screen.findByText('Admission record not found.')).toBeTruthy();
});

describe('opening a record for an enquiry', () => {
  // The route carries a `leadId` and no `id`, which is what selects the form instead of a record.
  async function showForm() {
    await renderScreen(
      <AdminAdmissionScreen navigation={fakeNavigation() as never} route={{ key: 'a', name: 'AdminAdmission', params: { leadId: 1000, courseName: 'B.E. / B.Tech' } } as never} />,
      { signedIn: SUPER_ADMIN },
    );
    expect(screen.getByText('Enquiry #1000 · enquired for B.E. / B.Tech. One record per enquiry; it is then verified step by step.')).toBeTruthy();
  }

  // Picks the college by searching, as a user would. 'R V' meets the two-letter minimum, and the
  // result is awaited because it comes from the colleges request.
  async function chooseCollege() {
    fireEvent.press(screen.getByRole('button', { name: 'College: Choose the college' }));
    fireEvent.changeText(screen.getByPlaceholderText('Type 2+ letters to search'), 'R V');
    fireEvent.press(await screen.findByText('R V College of Engineering'));
  }

  it('needs a college, sends no course as null and leaves out an empty year, then shows the new record', async () => {
    await showForm();
    // The button stays disabled until a college is chosen; the course is optional and its label
    // merely names the enquired one.
    expect(screen.getByRole('button', { name: 'Open record' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Course: Course (default: B.E. / B.Tech)' })).toBeTruthy();
    await chooseCollege();
    api.on('POST', '/api/admin/referrals/admissions', { status: 201, json: { id: 31 } });
    fireEvent.press(screen.getByRole('button', { name: 'Open record' }));
    // The post answers with just an id, so the name proves that record 31 was then loaded.
    expect(await screen.findByText('Neha Kulkarni')).toBeTruthy();
    // The untouched course goes out as null, not as the enquired course's name, and the empty year
    // has no key at all.
    expect(lastBody('/api/admin/referrals/admissions')).toEqual({ leadId: 1000, collegeId: 25, courseId: null, admissionCategory: 'ANY' });
  });

  it('a second record for the enquiry is refused with the server message in red', async () => {
    await showForm();
    await chooseCollege();
    // The button reads "Nri", but the body below must carry the value NRI.
    fireEvent.press(screen.getByRole('button', { name: 'Nri' }));
    fireEvent.changeText(screen.getByLabelText('Academic year (optional)'), '2026-27');
    api.on('POST', '/api/admin/referrals/admissions', { status: 409, json: { message: 'This enquiry already has an admission record (#31).' } });
    fireEvent.press(screen.getByRole('button', { name: 'Open record' }));
    expect(await screen.findByText('This enquiry already has an admission record (#31).')).toBeTruthy();
    expect(lastBody('/api/admin/referrals/admissions')).toEqual({ leadId: 1000, collegeId: 25, courseId: null, admissionCategory: 'NRI', academicYear: '2026-27' });
    // The form's heading is still there, so the refusal did not move on to the record view.
    expect(screen.getByText('Open an admission record')).toBeTruthy();
  });
});
