// Admission records of referred students, their steps from enquiry to commission, and the
// referrers' rewards that the steps create.
import { COURSES } from '../../fixtures/catalogue/courses';
import type { DevUser } from '../../lib/auth';
import { leadsStore, type StoredLead } from '../../lib/leadsStore';
import { blank, contains, isDay, numOrNull, positiveInt, refuse, requestBody, textOrNull } from '../../lib/replies';
import type { DevApp } from '../../server';
import { ADMINS, ADMISSION_CANCELLERS, ADMISSION_OPENERS, ADMISSION_STAFF, EARLY, FINANCE, staffOnly, VERIFIERS } from './access';
import {
  addDays,
  type Admission,
  type Body,
  collegeName,
  courseName,
  isFlagBlocking,
  personByCode,
  referralId,
  type Reward,
  type Rule,
  st,
  type StaffState,
  today,
} from './book';
import { ADMISSION_CATEGORIES, calculationNote, matchRule, rewardOf } from './rules';

/** For each status, the statuses it may move to and who may make the step. */
const ADMISSION_STEPS: Record<string, { to: string; roles: readonly string[] }[]> = {
  NEW_ENQUIRY: [
    { to: 'COUNSELLING', roles: EARLY },
    { to: 'APPLICATION_SUBMITTED', roles: EARLY },
    { to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS },
  ],
  COUNSELLING: [
    { to: 'APPLICATION_SUBMITTED', roles: EARLY },
    { to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS },
  ],
  APPLICATION_SUBMITTED: [{ to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS }],
  DOCUMENTS_VERIFIED: [{ to: 'ADMISSION_CONFIRMED', roles: VERIFIERS }],
  ADMISSION_CONFIRMED: [{ to: 'FEE_PAYMENT_VERIFIED', roles: FINANCE }],
  FEE_PAYMENT_VERIFIED: [
    { to: 'COMMISSION_INVOICED', roles: FINANCE },
    { to: 'COMMISSION_RECEIVED', roles: FINANCE },
  ],
  COMMISSION_INVOICED: [{ to: 'COMMISSION_RECEIVED', roles: FINANCE }],
};

/** Payment terms used when an invoice names no due date. */
const PAYMENT_TERMS_DAYS = 30;

/**
 * Undefined when the enquiry is not in the store; the callers read it with `?.` and show null for
 * its fields.
 */
function leadOf(app: DevApp, a: Admission): StoredLead | undefined {
  return leadsStore(app).find(a.leadId);
}

/**
 * An admission has at most one reward: `maybeCreateReward` looks here before adding one, so the
 * first match is the only one.
 */
function rewardFor(s: StaffState, a: Admission): Reward | undefined {
  return s.rewards.find((r) => r.admissionId === a.id);
}

/**
 * Matches on the day of admission, so the setting is chosen for that day however late the reward
 * is priced. Until an admission date is entered, today stands in for it and the match can change
 * from day to day.
 */
function ruleFor(s: StaffState, a: Admission): Rule | undefined {
  return matchRule(s, a.collegeId, a.courseId, a.admissionCategory, a.admissionDate ?? today());
}

/**
 * Derived on each read, not stored, and the order of the tests matters. Cancelled wins even over
 * money already received, and the received amount is compared with null so that 0 still counts as
 * received. Days are yyyy-mm-dd text, which sorts in date order: an invoice due 2026-03-10 is
 * INVOICED on that day and OVERDUE from 2026-03-11.
 */
export function commissionStatus(a: Admission): string {
  if (a.status === 'ADMISSION_CANCELLED') return 'CANCELLED';
  if (a.commissionReceivedAmount !== null) return 'RECEIVED';
  if (a.commissionInvoiceNo) return a.commissionDueOn !== null && a.commissionDueOn < today() ? 'OVERDUE' : 'INVOICED';
  return 'EXPECTED';
}

/**
 * Builds the short form for lists and the long form for a single record. Names are looked up at
 * this point, since the record itself holds only ids.
 */
function admissionJson(app: DevApp, a: Admission, detail: boolean) {
  const s = st(app);
  const lead = leadOf(app, a);
  const reward = rewardFor(s, a);
  // A priced reward names the exact version of its setting, and that version is shown even after
  // newer ones are added. With no reward, or one whose `ruleId` is null, the setting that matches
  // now is used.
  const rule = reward?.ruleId ? s.rules.find((r) => r.id === reward.ruleId && r.version === reward.ruleVersion) : ruleFor(s, a);
  // The name written on the enquiry comes first, then the owner of the referral code, else null.
  const referrer = lead?.referredByName ?? personByCode(app, lead?.referralCodeUsed)?.name ?? null;
  // For the expected commission, the amount fixed at invoicing goes before the setting's amount.
  // `??` falls back only on null or undefined, so an invoiced 0 stays 0.
  const summary = {
    id: a.id,
    leadId: a.leadId,
    studentName: lead?.name ?? null,
    status: a.status,
    collegeId: a.collegeId,
    collegeName: collegeName(a.collegeId),
    courseId: a.courseId,
    courseName: courseName(a.courseId) ?? lead?.courseName ?? null,
    commissionStatus: commissionStatus(a),
    commissionExpectedAmount: a.commissionAmount ?? rule?.collegeCommissionAmount ?? null,
    commissionReceivedAmount: a.commissionReceivedAmount,
    referrerName: referrer,
    rewardStatus: reward?.status ?? null,
    rewardAmount: reward?.rewardAmount ?? null,
  };
  if (!detail) return summary;
  return {
    ...summary,
    studentMobile: lead?.mobile ?? null,
    admissionCategory: a.admissionCategory,
    academicYear: a.academicYear,
    admissionDate: a.admissionDate,
    documentsVerifiedAt: a.documentsVerifiedAt,
    documentsVerifiedBy: a.documentsVerifiedBy,
    feeReference: a.feeReference,
    feeVerifiedAt: a.feeVerifiedAt,
    commissionInvoiceNo: a.commissionInvoiceNo,
    commissionInvoicedOn: a.commissionInvoicedOn,
    commissionDueOn: a.commissionDueOn,
    commissionReference: a.commissionReference,
    commissionReceivedOn: a.commissionReceivedOn,
    cancelReason: a.cancelReason,
    ruleId: rule?.id ?? null,
    ruleVersion: rule?.version ?? null,
    history: [...a.history],
  };
}

/**
 * The history entry is pushed first because it takes `fromStatus` from the current status; the
 * other way round it would record the new status twice. Nothing here checks that the step is
 * allowed, so callers must do that. A null `by` marks a step the server made by itself.
 */
function move(a: Admission, to: string, by: string | null, note: string | null): void {
  a.history.push({ fromStatus: a.status, toStatus: to, changedAt: new Date().toISOString(), changedBy: by, note });
  a.status = to;
}

/** Prices a reward for the admission's referrer, or marks it as waiting for a setting. */
function priceReward(s: StaffState, a: Admission, reward: Reward): void {
  // Both branches set the same fields, status included, so pricing a reward again leaves nothing
  // behind from the earlier attempt.
  const rule = ruleFor(s, a);
  if (!rule) {
    reward.status = 'CONFIG_MISSING';
    reward.rewardAmount = null;
    reward.ruleId = null;
    reward.ruleVersion = null;
    reward.approvableFrom = null;
    reward.calculationNote = `No reward setting for ${collegeName(a.collegeId)} · ${courseName(a.courseId) ?? 'this course'} (${a.admissionCategory}).`;
    return;
  }
  reward.status = 'PENDING';
  reward.rewardAmount = rewardOf(rule);
  reward.ruleId = rule.id;
  reward.ruleVersion = rule.version;
  reward.calculationNote = calculationNote(rule);
  // The waiting time runs from the admission date, not from today: admitted on 2026-08-01 with 30
  // days to wait, the reward can be approved from 2026-08-31.
  reward.approvableFrom = addDays(a.admissionDate ?? today(), rule.minDaysAfterAdmission);
}

/** Creates the referrer's reward once the admission reaches the stage its setting names. */
function maybeCreateReward(app: DevApp, a: Admission): void {
  const s = st(app);
  const lead = leadOf(app, a);
  // Without a referral code there is nobody to reward. The second test matters because this runs
  // after each step: a reward created when the fee was verified must not be created again when the
  // commission arrives.
  if (!lead?.referralCodeUsed || rewardFor(s, a)) return;
  const rule = ruleFor(s, a);
  // With no matching setting the later stage applies, so the reward appears once the commission is
  // received and `priceReward` marks it CONFIG_MISSING.
  const stage = rule?.eligibilityStage ?? 'COMMISSION_RECEIVED';
  // COMMISSION_RECEIVED counts for either stage. A setting with the fee stage therefore pays out
  // from FEE_PAYMENT_VERIFIED, and an admission that got no reward then still gets one here.
  const reached = a.status === 'COMMISSION_RECEIVED' || (stage === 'FEE_PAYMENT_VERIFIED' && a.status === 'FEE_PAYMENT_VERIFIED');
  if (!reached) return;
  // The empty fields and the PENDING status are only a start; `priceReward` fills them in or
  // changes the status before the reward is stored.
  const reward: Reward = {
    id: s.nextId.reward++,
    admissionId: a.id,
    status: 'PENDING',
    beneficiaryKey: lead.referralCodeUsed.toUpperCase(),
    rewardAmount: null,
    calculationNote: '',
    approvableFrom: null,
    ruleId: null,
    ruleVersion: null,
    reviewNote: null,
    reviewedById: null,
    createdAt: new Date().toISOString(),
  };
  priceReward(s, a, reward);
  s.rewards.push(reward);
}

/**
 * The admission, the enquiry and the beneficiary may each be missing, and the fields taken from
 * them then become null. Here the owner of the code is preferred over the name on the enquiry, the
 * reverse of `admissionJson`.
 */
function rewardJson(app: DevApp, r: Reward) {
  const s = st(app);
  const a = s.admissions.find((x) => x.id === r.admissionId);
  const lead = a ? leadOf(app, a) : undefined;
  const who = personByCode(app, r.beneficiaryKey);
  return {
    id: r.id,
    admissionId: r.admissionId,
    status: r.status,
    studentName: lead?.name ?? null,
    beneficiaryName: who?.name ?? lead?.referredByName ?? null,
    beneficiaryReferralId: who ? referralId(who) : null,
    collegeName: a ? collegeName(a.collegeId) : null,
    courseName: a ? (courseName(a.courseId) ?? lead?.courseName ?? null) : null,
    rewardAmount: r.rewardAmount,
    calculationNote: r.calculationNote,
    approvableFrom: r.approvableFrom,
    blockingFlags: s.flags.filter((f) => isFlagBlocking(f, r.beneficiaryKey)).length,
    ruleId: r.ruleId,
    ruleVersion: r.ruleVersion,
    reviewNote: r.reviewNote,
    createdAt: r.createdAt,
  };
}

/**
 * Lists referred enquiries far enough along to need an admission record that have none yet. A
 * cancelled record still counts as one, so its enquiry does not come back; this agrees with the
 * route that opens records, which answers 409 for it.
 */
export function candidates(app: DevApp) {
  const s = st(app);
  const withRecord = new Set(s.admissions.map((a) => a.leadId));
  return leadsStore(app)
    .list.filter((l) => !!l.referralCodeUsed && ['SEAT_ALLOTTED', 'ADMISSION_CONFIRMED'].includes(l.status) && !withRecord.has(l.id))
    .map((l) => ({
      leadId: l.id,
      studentName: l.name,
      leadStatus: l.status,
      courseName: l.courseName,
      preferredCollege: l.preferredCollege,
      referrerName: l.referredByName ?? personByCode(app, l.referralCodeUsed)?.name ?? null,
    }));
}

/** Checks and applies the fields a step asks for; a message when they are missing or wrong. */
function applyStep(a: Admission, to: string, b: Body, user: DevUser, expected: number | null): string | null {
  // Writes straight into the record it is given, so the caller passes a copy. Each case makes its
  // checks before its first assignment. `expected` is the commission from the matching setting, or
  // null without one.
  const now = new Date().toISOString();
  switch (to) {
    case 'DOCUMENTS_VERIFIED':
      a.documentsVerifiedAt = now;
      a.documentsVerifiedBy = user.fullName;
      return null;
    case 'ADMISSION_CONFIRMED':
      if (!isDay(b.admissionDate)) return 'Enter the admission date as yyyy-mm-dd.';
      a.admissionDate = b.admissionDate;
      return null;
    case 'FEE_PAYMENT_VERIFIED':
      // Runs before the cast below, which takes the value to be text.
      if (blank(b.feeReference)) return 'Enter the fee receipt or payment reference you checked.';
      a.feeReference = (b.feeReference as string).trim();
      a.feeVerifiedAt = now;
      return null;
    case 'COMMISSION_INVOICED': {
      if (blank(b.invoiceNo)) return 'Enter the invoice number.';
      if (!isDay(b.invoicedOn)) return 'Enter the invoice date as yyyy-mm-dd.';
      // Null and undefined both mean that no due date was given; anything else has to be a proper
      // day.
      if (b.dueOn !== null && b.dueOn !== undefined && !isDay(b.dueOn)) return 'Enter the due date as yyyy-mm-dd, or leave it blank.';
      // A value that `numOrNull` cannot read becomes -1 and is refused together with the negative
      // ones, while 0 is accepted.
      if (b.commissionAmount !== null && b.commissionAmount !== undefined && (numOrNull(b.commissionAmount) ?? -1) < 0) return 'Enter the invoice amount as a number.';
      a.commissionInvoiceNo = (b.invoiceNo as string).trim();
      a.commissionInvoicedOn = b.invoicedOn;
      // Without a due date the payment terms apply: invoiced on 2026-08-01, due 30 days later on
      // 2026-08-31.
      a.commissionDueOn = isDay(b.dueOn) ? b.dueOn : addDays(b.invoicedOn, PAYMENT_TERMS_DAYS);
      // This can stay null when no amount is sent and no setting matches. The invoice is still
      // accepted, and the amount is then asked for when the commission is received.
      a.commissionAmount = numOrNull(b.commissionAmount) ?? expected;
      return null;
    }
    case 'COMMISSION_RECEIVED': {
      if (!isDay(b.receivedOn)) return 'Enter the date the commission was received as yyyy-mm-dd.';
      if (blank(b.commissionReference)) return "Enter the bank reference (UTR) of the college's payment.";
      if (b.receivedAmount !== null && b.receivedAmount !== undefined && (numOrNull(b.receivedAmount) ?? -1) < 0) return 'Enter the amount received as a number.';
      // Takes the amount sent, else the invoiced one, else the setting's. With 100000 invoiced and
      // nothing sent, 100000 is recorded.
      const amount = numOrNull(b.receivedAmount) ?? a.commissionAmount ?? expected;
      // The amount must not be left null, because `commissionStatus` reads null as not yet
      // received.
      if (amount === null) return 'Enter the amount the college actually paid.';
      a.commissionReceivedAmount = amount;
      a.commissionReceivedOn = b.receivedOn;
      a.commissionReference = (b.commissionReference as string).trim();
      return null;
    }
    // COUNSELLING and APPLICATION_SUBMITTED ask for no fields of their own.
    default:
      return null;
  }
}

/**
 * The routes share the state that `st(app)` returns and change its records in place. Status
 * changes go through `move`, so that each leaves a history entry.
 */
export function register(app: DevApp): void {
  const R = '/api/admin/referrals';

  app.route(
    'GET',
    `${R}/admissions`,
    staffOnly(ADMISSION_STAFF, (req) => {
      const s = st(app);
      // Sorts a copy, because `sort` works in place and would reorder the stored records.
      let list = [...s.admissions].sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt));
      const status = req.query.get('status');
      const q = req.query.get('q')?.trim();
      // OVERDUE is not an admission status but a commission status worked out from the due date,
      // so it needs a filter of its own.
      if (status === 'OVERDUE') list = list.filter((a) => commissionStatus(a) === 'OVERDUE');
      else if (status) list = list.filter((a) => a.status === status);
      let rows = list.map((a) => admissionJson(app, a, false));
      // Searches the finished rows, since the names exist only there. The `#` form lets a search
      // for "#101" find the enquiry by its number.
      if (q) rows = rows.filter((r) => contains([r.studentName, r.collegeName, r.courseName, r.referrerName, `#${r.leadId}`], q));
      return { json: rows };
    }),
  );

  // Registered before the `:id` route, which would otherwise take "candidates" for an id and
  // answer 404.
  app.route('GET', `${R}/admissions/candidates`, staffOnly(ADMISSION_STAFF, () => ({ json: candidates(app) })));

  app.route(
    'GET',
    `${R}/admissions/:id`,
    staffOnly(ADMISSION_STAFF, (req) => {
      // Ids are compared as text, so a path value that is not a number simply finds nothing.
      const a = st(app).admissions.find((x) => String(x.id) === req.params.id);
      if (!a) return refuse(404, 'Admission record not found.');
      return { json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'POST',
    `${R}/admissions`,
    staffOnly(ADMISSION_OPENERS, (req, user) => {
      const s = st(app);
      const b = requestBody(req);
      // Accepts the id as a number or as text.
      const lead = leadsStore(app).find(String(b.leadId ?? ''));
      if (!lead) return refuse(404, 'Enquiry not found.');
      // One record per enquiry, cancelled ones included.
      const existing = s.admissions.find((a) => a.leadId === lead.id);
      if (existing) return refuse(409, `This enquiry already has an admission record (#${existing.id}).`);
      const collegeId = positiveInt(b.collegeId);
      if (collegeId === null) return refuse(400, 'Choose the college.');
      let courseId: number | null = null;
      // Null and undefined mean that no course was chosen. A value that is sent but is not a
      // positive whole number is refused and not replaced by the enquiry's course.
      if (b.courseId !== null && b.courseId !== undefined) {
        courseId = positiveInt(b.courseId);
        if (courseId === null) return refuse(400, 'Choose the course.');
      } else {
        // Without a chosen course the record takes the enquiry's course.
        courseId = COURSES.find((c) => c.name.toLowerCase() === (lead.courseName ?? '').toLowerCase())?.id ?? null;
      }
      const category = typeof b.admissionCategory === 'string' ? b.admissionCategory : '';
      if (!ADMISSION_CATEGORIES.includes(category)) return refuse(400, 'Choose the admission category.');
      if (b.academicYear !== undefined && typeof b.academicYear !== 'string') return refuse(400, 'The academic year must be text.');
      const now = new Date().toISOString();
      // Built after the last check, so a refused request uses up no id. The history starts with an
      // entry that has no earlier status, which records who opened the record.
      const a: Admission = {
        id: s.nextId.admission++,
        leadId: lead.id,
        collegeId,
        courseId,
        admissionCategory: category,
        academicYear: textOrNull(b.academicYear),
        status: 'NEW_ENQUIRY',
        admissionDate: null,
        documentsVerifiedAt: null,
        documentsVerifiedBy: null,
        feeReference: null,
        feeVerifiedAt: null,
        commissionInvoiceNo: null,
        commissionInvoicedOn: null,
        commissionDueOn: null,
        commissionAmount: null,
        commissionReceivedAmount: null,
        commissionReceivedOn: null,
        commissionReference: null,
        cancelReason: null,
        createdAt: now,
        history: [{ fromStatus: null, toStatus: 'NEW_ENQUIRY', changedAt: now, changedBy: user.fullName, note: null }],
      };
      s.admissions.push(a);
      return { status: 201, json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'POST',
    `${R}/admissions/:id/transition`,
    staffOnly(ADMISSION_STAFF, (req, user) => {
      const s = st(app);
      const a = s.admissions.find((x) => String(x.id) === req.params.id);
      if (!a) return refuse(404, 'Admission record not found.');
      const b = requestBody(req);
      const to = typeof b.toStatus === 'string' ? b.toStatus : '';
      // A status without an entry in the table, such as REWARD_ELIGIBLE or ADMISSION_CANCELLED,
      // gives an empty list, so each move out of it is refused here.
      const step = (ADMISSION_STEPS[a.status] ?? []).find((x) => x.to === to);
      if (!step) return refuse(409, `An admission in ${a.status.replace(/_/g, ' ').toLowerCase()} can't move to ${to ? to.replace(/_/g, ' ').toLowerCase() : 'that status'}.`);
      // Comes after the check that the step exists. A counsellor who asks to confirm an admission
      // in DOCUMENTS_VERIFIED gets 403; asking the same in COUNSELLING gives 409 for any role.
      if (!step.roles.includes(user.role)) return refuse(403, 'This step is done by another team.');
      if (b.note !== undefined && b.note !== null && typeof b.note !== 'string') return refuse(400, 'The note must be text.');
      // Work on a copy so a refused step leaves the record as it was.
      const draft: Admission = { ...a, history: [...a.history] };
      const expected = ruleFor(s, draft)?.collegeCommissionAmount ?? null;
      const error = applyStep(draft, to, b, user, expected);
      if (error) return refuse(400, error);
      move(draft, to, user.fullName, textOrNull(b.note));
      // Copies the result back into the same object, so the entry in `s.admissions` is updated
      // without being replaced.
      Object.assign(a, draft);
      // Must follow the copy back, because it reads the new status and admission date from `a`.
      maybeCreateReward(app, a);
      // One request can thus make two steps: COMMISSION_RECEIVED by the user, then REWARD_ELIGIBLE
      // with no name against it. It is enough that a reward exists, even one still waiting for its
      // setting. An admission without a referrer stays at COMMISSION_RECEIVED.
      if (a.status === 'COMMISSION_RECEIVED' && rewardFor(s, a)) move(a, 'REWARD_ELIGIBLE', null, null);
      return { json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'POST',
    `${R}/admissions/:id/cancel`,
    staffOnly(ADMISSION_CANCELLERS, (req, user) => {
      const s = st(app);
      const a = s.admissions.find((x) => String(x.id) === req.params.id);
      if (!a) return refuse(404, 'Admission record not found.');
      // Cancelling is not in the steps table, so this is the only status that blocks it.
      if (a.status === 'ADMISSION_CANCELLED') return refuse(409, 'This admission is already cancelled.');
      const b = requestBody(req);
      if (blank(b.reason)) return refuse(400, 'Give the reason for cancelling.');
      const reason = (b.reason as string).trim();
      a.cancelReason = reason;
      move(a, 'ADMISSION_CANCELLED', user.fullName, reason);
      const reward = rewardFor(s, a);
      // A reward not yet approved becomes REJECTED and an approved or paid one REVERSED. One
      // already rejected or reversed keeps its status, but its note is replaced in each case.
      if (reward) {
        if (reward.status === 'PENDING' || reward.status === 'CONFIG_MISSING') reward.status = 'REJECTED';
        else if (reward.status === 'APPROVED' || reward.status === 'PAID') reward.status = 'REVERSED';
        reward.reviewNote = `Admission cancelled: ${reason}`;
      }
      return { json: admissionJson(app, a, true) };
    }),
  );

  app.route(
    'GET',
    `${R}/rewards`,
    staffOnly(FINANCE, (req) => {
      const s = st(app);
      const status = req.query.get('status');
      const list = [...s.rewards].filter((r) => !status || r.status === status).sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt));
      return { json: list.map((r) => rewardJson(app, r)) };
    }),
  );

  // Each `run` checks the reward and changes it in place, returning null on success or the message
  // for the refusal.
  const rewardActions: Record<string, { roles: readonly string[]; run: (r: Reward, a: Admission, b: Body, user: DevUser) => string | null }> = {
    recalculate: {
      roles: FINANCE,
      run: (r, a) => {
        if (r.status !== 'CONFIG_MISSING') return 'Only a reward waiting for its setting can be recalculated.';
        // Sets the status itself, to PENDING when a setting now matches, so the test after it
        // shows whether the pricing worked.
        priceReward(st(app), a, r);
        if (r.status === 'CONFIG_MISSING') return `Still no reward setting for ${collegeName(a.collegeId)} · ${courseName(a.courseId) ?? 'this course'}. Add one under Reward settings.`;
        return null;
      },
    },
    approve: {
      roles: ADMINS,
      run: (r, a, _b, user) => {
        if (r.status !== 'PENDING') return 'Only a reward waiting for approval can be approved.';
        if (st(app).flags.some((f) => isFlagBlocking(f, r.beneficiaryKey))) return 'An open fraud flag holds this reward. Review it first.';
        // The day itself is allowed: a reward approvable from 2026-08-31 is refused on the 30th
        // and accepted on the 31st.
        if (r.approvableFrom && r.approvableFrom > today()) return `This reward can be approved from ${r.approvableFrom}.`;
        r.status = 'APPROVED';
        r.reviewedById = user.id;
        // A reward created at the fee stage can be approved while the commission steps are still
        // open. The admission is left alone then, as REWARD_APPROVED has no steps leading out of
        // it.
        if (a.status === 'REWARD_ELIGIBLE') move(a, 'REWARD_APPROVED', user.fullName, null);
        return null;
      },
    },
    reject: {
      roles: ADMINS,
      run: (r, _a, b, user) => {
        // Covers the two statuses before approval; after approval `reverse` takes over, so no
        // reward can go through both.
        if (r.status !== 'PENDING' && r.status !== 'CONFIG_MISSING') return 'Only a reward not yet approved can be rejected.';
        if (blank(b.reason)) return 'Give the reason.';
        r.status = 'REJECTED';
        r.reviewNote = (b.reason as string).trim();
        r.reviewedById = user.id;
        return null;
      },
    },
    reverse: {
      roles: ADMINS,
      run: (r, _a, b, user) => {
        if (r.status !== 'APPROVED' && r.status !== 'PAID') return 'Only an approved or paid reward can be reversed.';
        if (blank(b.reason)) return 'Give the reason.';
        r.status = 'REVERSED';
        r.reviewNote = (b.reason as string).trim();
        r.reviewedById = user.id;
        return null;
      },
    },
  };

  // Registers one POST route per action, each behind its own role list, with the lookup and the
  // reply shared.
  for (const [action, spec] of Object.entries(rewardActions)) {
    app.route(
      'POST',
      `${R}/rewards/:id/${action}`,
      staffOnly(spec.roles, (req, user) => {
        const s = st(app);
        const r = s.rewards.find((x) => String(x.id) === req.params.id);
        const a = r && s.admissions.find((x) => x.id === r.admissionId);
        // The actions need the admission too, so a reward whose admission is not found also
        // answers 404.
        if (!r || !a) return refuse(404, 'Reward not found.');
        const error = spec.run(r, a, requestBody(req), user);
        if (error) return refuse(409, error);
        return { json: rewardJson(app, r) };
      }),
    );
  }
}
