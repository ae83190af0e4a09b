/*
 * Pins down the rules of the admission model by calling its functions directly, with no screen
 * drawn and no request sent. The first group covers the three kinds of offer a status and role can
 * give, the second covers the request body built from typed values, and the last covers the text
 * of the record lines. Expected texts such as "Counselling" and "₹50,000" pass through the shared
 * label and money helpers, so a change in those shows up here too. The cases share no changing
 * state and can run in any order.
 */
import { freshStepValues, offeredSteps, recordMoneyLine, recordRows, stepBody, type StepValues } from './admissionModel';

describe('steps offered by role', () => {
  // Each row is a status, a role and the targets in the order of the steps table. Order counts,
  // because the form preselects the first. The first two rows show the role at work: from
  // NEW_ENQUIRY a document reviewer may also verify documents, a counsellor may not.
  it.each([
    ['NEW_ENQUIRY', 'DOCUMENT_REVIEWER', ['COUNSELLING', 'APPLICATION_SUBMITTED', 'DOCUMENTS_VERIFIED']],
    ['NEW_ENQUIRY', 'COUNSELLOR', ['COUNSELLING', 'APPLICATION_SUBMITTED']],
    ['COUNSELLING', 'COUNSELLOR', ['APPLICATION_SUBMITTED']],
    ['DOCUMENTS_VERIFIED', 'ADMIN', ['ADMISSION_CONFIRMED']],
    ['ADMISSION_CONFIRMED', 'ACCOUNTS', ['FEE_PAYMENT_VERIFIED']],
    ['FEE_PAYMENT_VERIFIED', 'SUPER_ADMIN', ['COMMISSION_INVOICED', 'COMMISSION_RECEIVED']],
    ['FEE_PAYMENT_VERIFIED', 'ACCOUNTS', ['COMMISSION_INVOICED', 'COMMISSION_RECEIVED']],
    ['COMMISSION_INVOICED', 'ADMIN', ['COMMISSION_RECEIVED']],
  ])('%s for %s: %j', (status, role, targets) => {
    expect(offeredSteps(status, role)).toEqual({ kind: 'steps', targets });
  });

  // These statuses do have a next step, but not for this role. The text names the first step of
  // the row, and a role that is still null is treated like one without the right.
  it.each([
    ['NEW_ENQUIRY', 'ACCOUNTS', 'The next step (Counselling) is done by another team.'],
    ['DOCUMENTS_VERIFIED', 'COUNSELLOR', 'The next step (Admission confirmed) is done by another team.'],
    ['ADMISSION_CONFIRMED', 'DOCUMENT_REVIEWER', 'The next step (Fee payment verified) is done by another team.'],
    ['ADMISSION_CONFIRMED', null, 'The next step (Fee payment verified) is done by another team.'],
  ])('%s for %s: %j', (status, role, text) => {
    expect(offeredSteps(status, role)).toEqual({ kind: 'other-team', text });
  });

  // SUPER_ADMIN is used so that the missing step must come from the status and not from a lack of
  // rights.
  it.each([
    ['COMMISSION_RECEIVED', 'Verification is complete. The status now follows the referral reward.'],
    ['REWARD_ELIGIBLE', 'Verification is complete. The status now follows the referral reward.'],
    ['ADMISSION_CANCELLED', 'This admission was cancelled.'],
  ])('%s has no step', (status, text) => {
    expect(offeredSteps(status, 'SUPER_ADMIN')).toEqual({ kind: 'none', text });
  });
});

describe('step bodies', () => {
  // A fixed day keeps the prefilled dates predictable.
  const today = '2026-12-30';
  // Fresh form values with a few replaced, so each case names just what the user typed.
  const v = (patch: Partial<StepValues> = {}): StepValues => ({ ...freshStepValues(today), ...patch });
  // Stands for a form in which no tracked field has been touched.
  const none = new Set<never>();

  // The rows separate three outcomes for an empty box: left out, sent as "", or sent as null. They
  // also fix what is trimmed: the note and ' INV-7 ' keep their spaces, while ' 45000.5 ' becomes
  // the number 45000.5.
  it.each([
    ['COUNSELLING', v(), none, { toStatus: 'COUNSELLING', note: null }],
    ['DOCUMENTS_VERIFIED', v({ note: '  checked originals ' }), none, { toStatus: 'DOCUMENTS_VERIFIED', note: '  checked originals ' }],
    ['ADMISSION_CONFIRMED', v(), none, { toStatus: 'ADMISSION_CONFIRMED', note: null, admissionDate: today }],
    // A reference never typed in is left out; one typed and emptied goes as "".
    ['FEE_PAYMENT_VERIFIED', v(), none, { toStatus: 'FEE_PAYMENT_VERIFIED', note: null }],
    ['FEE_PAYMENT_VERIFIED', v(), new Set(['feeReference'] as const), { toStatus: 'FEE_PAYMENT_VERIFIED', note: null, feeReference: '' }],
    [
      'COMMISSION_INVOICED',
      v({ invoiceNo: ' INV-7 ' }),
      new Set(['invoiceNo'] as const),
      { toStatus: 'COMMISSION_INVOICED', note: null, invoiceNo: ' INV-7 ', invoicedOn: today, dueOn: null, commissionAmount: null },
    ],
    [
      'COMMISSION_INVOICED',
      v({ dueOn: '2027-01-30', commissionAmount: ' 45000.5 ' }),
      none,
      { toStatus: 'COMMISSION_INVOICED', note: null, invoicedOn: today, dueOn: '2027-01-30', commissionAmount: 45000.5 },
    ],
    [
      'COMMISSION_RECEIVED',
      v({ receivedAmount: '100000', commissionReference: 'UTR1' }),
      new Set(['commissionReference'] as const),
      { toStatus: 'COMMISSION_RECEIVED', note: null, receivedAmount: 100000, receivedOn: today, commissionReference: 'UTR1' },
    ],
    ['COMMISSION_RECEIVED', v(), none, { toStatus: 'COMMISSION_RECEIVED', note: null, receivedAmount: null, receivedOn: today }],
  ])('%s sends only its own fields', (target, values, edited, body) => {
    // toEqual fails on an extra field with a value, so a field of another step that slipped into
    // the body would be caught.
    expect(stepBody(target, values, edited)).toEqual({ body });
  });

  // Indian grouping, words and a comma in thousands must each stop the step, on either of the two
  // amounts.
  it.each([
    ['COMMISSION_RECEIVED', { receivedAmount: '1,50,000' }],
    ['COMMISSION_RECEIVED', { receivedAmount: 'one lakh' }],
    ['COMMISSION_INVOICED', { commissionAmount: '45,000' }],
  ])('%s refuses an amount that is no number: %j', (target, patch) => {
    // Only the end of the message is matched, so the same check serves both amounts, whose names
    // differ.
    expect(stepBody(target, v(patch), none)).toEqual({ error: expect.stringMatching(/plain number, without commas\.$/) });
  });
});

describe('record lines', () => {
  it('the list row shows the received amount before the expected one, then referrer and reward', () => {
    // With no received amount the expected one is used, and the referrer and reward parts are left
    // off.
    expect(recordMoneyLine({ id: 1, commissionStatus: 'EXPECTED', commissionExpectedAmount: 50000 })).toBe('Commission Expected ₹50,000');
    // Both amounts are set here, and 48,000 must win over 50,000.
    expect(
      recordMoneyLine({
        id: 1,
        commissionStatus: 'RECEIVED',
        commissionExpectedAmount: 50000,
        commissionReceivedAmount: 48000,
        referrerName: 'Asha Rao',
        rewardStatus: 'PENDING',
        rewardAmount: 5000,
      }),
    ).toBe('Commission Received ₹48,000 · referred by Asha Rao · reward Pending ₹5,000');
  });

  it('the summary shows "Not referred" and "None matched", and leaves out what is not set', () => {
    // Rows are looked up by their heading, so their order is not tested; toMatchObject leaves the
    // headings not listed unchecked.
    const rows = Object.fromEntries(recordRows({ id: 1, leadId: 12, studentMobile: '9000000001', courseName: 'MBBS', admissionCategory: 'NRI' }).map((r) => [r.k, r.v]));
    expect(rows).toMatchObject({
      'Course / category': 'MBBS · Nri',
      Enquiry: '#12 · 9000000001',
      'Referred by': 'Not referred',
      'Reward setting': 'None matched',
      'Commission expected': '—',
      Invoice: null,
      'Commission received': null,
      Reward: null,
    });
  });
});
