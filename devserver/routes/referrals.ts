// The student's side of the referral programme: code checks, the terms, the summary with the
// friends who joined, the QR code, adding a friend's code, and the wallet with withdrawals.
// Rewards, admissions and withdrawals are the staff back office's own records, so a request
// made here is the one accounts staff review, and their decisions show in the wallet.
import { REFERRAL_POLICY } from '../fixtures/account/texts';
import type { SeedWithdrawal } from '../fixtures/staff/backoffice';
import { authState, type DevUser, findUserByReferralCode, withUser } from '../lib/auth';
import { leadsStore } from '../lib/leadsStore';
import { fail, requestBody } from '../lib/replies';
import type { DevApp, DevReply, DevRequest } from '../server';

import { backOffice } from './staff';

/**
 * Parents use the same routes as students; studentOnly answers other roles with 403.
 */
const STUDENT_ROLES = ['STUDENT', 'PARENT'];
const DAY = 86_400_000;
/** How long after signing up a student may still add a friend's code. */
const APPLY_WINDOW_MS = 30 * DAY;
/**
 * In rupees. The wallet's canWithdraw flag and the check on a new request both use it, and exactly
 * 500 is accepted.
 */
const MIN_WITHDRAWAL = 500;
const PAYMENT_METHODS = ['UPI', 'BANK'];
/** The firm's web domain in shared links (the app reads links of this domain). */
const WEB_DOMAIN = process.env.DEVSERVER_WEB_DOMAIN?.trim() || 'corvanta.example';

/**
 * Requests made here go into the staff's own list, so they must have the full shape of its
 * records.
 */
type Withdrawal = SeedWithdrawal;

/** What only the student side keeps; the money is in the back office. */
type ReferralState = {
  /** When a student added a friend's code after signing up. */
  appliedAt: Map<number, string>;
};

/**
 * The map is built by the factory on first use and kept under this app's key, so it is not shared
 * through the module.
 */
export function referralState(app: DevApp): ReferralState {
  return app.store<ReferralState>('referrals.student', () => ({ appliedAt: new Map() }));
}

/**
 * Records are tied to a student by referral code, not by user id, and case is ignored. The array
 * is new but the records in it are the book's own, so changing a status on one changes what staff
 * see.
 */
function ownWithdrawals(app: DevApp, user: DevUser): Withdrawal[] {
  const code = user.referralCode.toUpperCase();
  return backOffice(app).withdrawals.filter((w) => w.studentKey.toUpperCase() === code);
}

/** The next id and request number, after every request in the book (seeded ones included). */
function nextWithdrawalNumbers(list: Withdrawal[]): { id: number; requestNo: string } {
  // The 0 covers an empty book, which gives id 1. Ids 1, 2 and 7 give 8, so gaps are not filled.
  const id = Math.max(0, ...list.map((w) => w.id)) + 1;
  // The serial is the run of digits at the end of a request number: one ending in 0041 leads to
  // 0042. It does not restart with a new year, and a number without closing digits counts as 0.
  const serial = Math.max(0, ...list.map((w) => Number(/(\d+)$/.exec(w.requestNo)?.[1] ?? 0))) + 1;
  return { id, requestNo: `WD-${new Date().getFullYear()}-${String(serial).padStart(4, '0')}` };
}

/**
 * Wraps a handler so that it runs only with a loaded user of an allowed role. Routes that read or
 * change a student's own data go through it and need no role check themselves.
 */
function studentOnly(handler: (req: DevRequest, user: DevUser) => DevReply | Promise<DevReply>) {
  return withUser((req, user) =>
    STUDENT_ROLES.includes(user.role) ? handler(req, user) : { status: 403, json: { error: 'Forbidden', message: 'Refer & Earn is only for student accounts.' } },
  );
}

/**
 * The link already has a query string, so callers may add more with "&", as the QR route does.
 */
export function referralLink(code: string): string {
  return `https://www.${WEB_DOMAIN}/refer?code=${encodeURIComponent(code)}`;
}

/**
 * " Asha Rao " gives "Asha", and a blank name gives an empty string.
 */
function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

// ---------------------------------------------------------------------------
// Friends and money

type Friend = {
  name: string;
  date: string;
  course: string;
  stage: string;
  /**
   * Empty when no reward belongs to this friend; rewardAmount is then null.
   */
  rewardStatus: string;
  rewardAmount: number | null;
};

/**
 * Folds the detailed lead statuses into the few stages a student sees. APPLIED and ADMITTED are
 * also what the summary counts, so renaming them here changes its figures.
 */
const STAGE_OF_STATUS: Record<string, string> = {
  NEW: 'ENQUIRED',
  CONTACT_ATTEMPTED: 'ENQUIRED',
  CONTACTED: 'ENQUIRED',
  QUALIFIED: 'ENQUIRED',
  APPLICATION_IN_PROGRESS: 'APPLIED',
  APPLICATION_SUBMITTED: 'APPLIED',
  SEAT_ALLOTTED: 'APPLIED',
  ADMISSION_CONFIRMED: 'ADMITTED',
  NOT_INTERESTED: 'CLOSED',
  UNREACHABLE: 'CLOSED',
  LOST: 'CLOSED',
  CANCELLED: 'CANCELLED',
};

function stageOf(status: string): string {
  // A status missing from the table still gets a stage, so a new one does not break the list.
  return STAGE_OF_STATUS[status] ?? 'COUNSELLING';
}

/**
 * Builds the list from two sources: enquiries made with the code, then accounts that name it.
 * Enquiries go first because they can carry a reward, and an account whose name is already listed
 * is skipped.
 */
function friendsOf(app: DevApp, user: DevUser): Friend[] {
  const code = user.referralCode.toUpperCase();
  const book = backOffice(app);
  const rewards = book.rewards.filter((r) => r.beneficiaryKey.toUpperCase() === code);
  const friends: Friend[] = [];
  // Enquiries made with the code, with the reward of an admission that came of one.
  for (const lead of leadsStore(app).list.filter((l) => l.referralCodeUsed?.toUpperCase() === code)) {
    // The reward is reached through the admission: lead to admission, then admission to reward.
    // Only rewards of this student are searched. CONFIG_MISSING is an internal state and is shown
    // as UNDER_REVIEW.
    const admission = book.admissions.find((a) => a.leadId === lead.id);
    const reward = admission ? rewards.find((r) => r.admissionId === admission.id) : undefined;
    friends.push({
      name: lead.name,
      date: lead.createdAt.slice(0, 10),
      course: lead.courseName ?? '',
      stage: stageOf(lead.status),
      rewardStatus: reward ? (reward.status === 'CONFIG_MISSING' ? 'UNDER_REVIEW' : reward.status) : '',
      rewardAmount: reward?.rewardAmount ?? null,
    });
  }
  // Friends with an account (seeded, or signed up here) who have not enquired with the code.
  const accounts = [
    ...book.students
      .filter((s) => s.referredByCode?.toUpperCase() === code)
      .map((s) => ({ name: s.name, joinedAt: s.joinedAt, course: String(s.profile.preferredCourse ?? ''), userId: null as number | null })),
    ...authState(app)
      .users.filter((u) => u.referredBy?.toUpperCase() === code)
      .map((u) => ({ name: u.fullName, joinedAt: u.createdAt, course: '', userId: u.id })),
  ];
  for (const a of accounts) {
    // The match is on the exact name. The list grows during the loop, so an account row also keeps
    // out a later account of the same name.
    if (friends.some((f) => f.name === a.name)) continue;
    // Seeded students have no user id here, so no lead is looked up and they show as SIGNED_UP.
    const lead = a.userId === null ? undefined : leadsStore(app).forUser(a.userId)[0];
    friends.push({
      name: a.name,
      date: a.joinedAt.slice(0, 10),
      course: a.course || (lead?.courseName ?? ''),
      stage: lead ? stageOf(lead.status) : 'SIGNED_UP',
      rewardStatus: '',
      rewardAmount: null,
    });
  }
  // Newest first. Dates are year-month-day text, so comparing them as text gives the order in
  // time.
  return friends.sort((x, y) => y.date.localeCompare(x.date));
}

/**
 * Works out the whole wallet from the reward and withdrawal records on each call. No balance is
 * stored, so a staff decision shows at the next read without any further update.
 */
function walletOf(app: DevApp, user: DevUser) {
  const code = user.referralCode.toUpperCase();
  const rewards = backOffice(app).rewards.filter((r) => r.beneficiaryKey.toUpperCase() === code);
  const withdrawals = ownWithdrawals(app, user);
  // Serves both record kinds: withdrawals have amount and rewards have rewardAmount. A reward
  // without an amount adds 0.
  const sum = (xs: { amount?: number; rewardAmount?: number | null }[]) => xs.reduce((t, x) => t + (x.amount ?? x.rewardAmount ?? 0), 0);
  const credited = sum(rewards.filter((r) => r.status === 'APPROVED' || r.status === 'PAID'));
  // Only reported. A reversed reward has already left credited, so subtracting it from the balance
  // would count it twice.
  const reversed = sum(rewards.filter((r) => r.status === 'REVERSED'));
  // A request holds its money from the moment it is made until staff close it or the student
  // cancels it.
  const open = withdrawals.filter((w) => w.status === 'REQUESTED' || w.status === 'APPROVED');
  const paid = withdrawals.filter((w) => w.status === 'PAID');
  const held = sum(open);
  // With 13000 credited, 10000 paid out and 1000 held, 2000 is available. Cancelled, rejected and
  // failed requests are in neither sum, so their money comes back without a booking.
  const available = credited - held - sum(paid);

  const transactions: { id: string; type: string; createdAt: string; amount: number }[] = [];
  for (const r of rewards) {
    // Entry ids start with "r" for rewards and "w" for withdrawals, which keeps reward 1 and
    // withdrawal 1 apart in one list.
    const amount = r.rewardAmount ?? 0;
    if (r.status === 'PENDING' || r.status === 'CONFIG_MISSING') transactions.push({ id: `r${r.id}`, type: 'REWARD_PENDING', createdAt: r.createdAt, amount });
    if (r.status === 'APPROVED' || r.status === 'PAID') transactions.push({ id: `r${r.id}`, type: 'REWARD_APPROVED', createdAt: r.createdAt, amount });
    if (r.status === 'REVERSED') transactions.push({ id: `r${r.id}`, type: 'REWARD_REVERSED', createdAt: r.createdAt, amount: -amount });
  }
  for (const w of withdrawals) {
    transactions.push({ id: `w${w.id}`, type: 'WITHDRAWAL_REQUESTED', createdAt: w.requestedAt, amount: -w.amount });
    // Only closed statuses are listed, so a request still open gets no second entry.
    const end: Record<string, string> = { CANCELLED: 'WITHDRAWAL_CANCELLED', REJECTED: 'WITHDRAWAL_REJECTED', FAILED: 'WITHDRAWAL_FAILED', PAID: 'WITHDRAWAL_PAID' };
    if (end[w.status]) {
      // A payment has a date but no time, so noon in India is used. A record with neither a
      // cancellation time nor a payment date falls back to the time of the request.
      const at = w.cancelledAt ?? (w.paymentDate ? `${w.paymentDate}T12:00:00+05:30` : w.requestedAt);
      // The request entry already took the money off. For 1000, a paid request shows -1000 and
      // then 0, while a failed one shows -1000 and then +1000.
      transactions.push({ id: `w${w.id}e`, type: end[w.status], createdAt: at, amount: w.status === 'PAID' ? 0 : w.amount });
    }
  }
  // Times are parsed because some end in +05:30 and others may be in UTC, and as text those would
  // sort wrongly.
  transactions.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));

  // The reply copies chosen fields of each withdrawal, so the payee's full name and the reviewers'
  // ids stay out of it. One reason field carries failureReason, for rejected and failed requests
  // alike. The withdrawal route reads openWithdrawals and available from this same object.
  return {
    available,
    pending: sum(rewards.filter((r) => r.status === 'PENDING' || r.status === 'CONFIG_MISSING')),
    held,
    totalPaid: sum(paid),
    totalReversed: reversed,
    minWithdrawal: MIN_WITHDRAWAL,
    paymentMethods: PAYMENT_METHODS,
    canWithdraw: open.length === 0 && available >= MIN_WITHDRAWAL,
    openWithdrawals: open.length,
    withdrawals: [...withdrawals]
      .sort((a, b) => Date.parse(b.requestedAt) - Date.parse(a.requestedAt))
      .map((w) => ({
        id: w.id,
        requestNo: w.requestNo,
        amount: w.amount,
        requestedAt: w.requestedAt,
        status: w.status,
        payeeMasked: w.payeeMasked,
        transactionReference: w.transactionReference,
        paymentDate: w.paymentDate,
        reason: w.failureReason,
      })),
    transactions,
  };
}

function applyUntil(user: DevUser): string {
  return new Date(Date.parse(user.createdAt) + APPLY_WINDOW_MS).toISOString();
}

/**
 * The last moment of the window still counts. Someone who has a referrer can never apply again,
 * however new the account is.
 */
function canApply(user: DevUser): boolean {
  return !user.referredBy && Date.now() <= Date.parse(applyUntil(user));
}

function summaryOf(app: DevApp, user: DevUser) {
  const friends = friendsOf(app, user);
  const w = walletOf(app, user);
  // If no account is found for the stored code, the summary shows the code itself in place of a
  // name.
  const referrer = user.referredBy ? findUserByReferralCode(app, user.referredBy) : null;
  return {
    referralCode: user.referralCode,
    referralLink: referralLink(user.referralCode),
    referralId: `CV-R${String(user.id).padStart(5, '0')}`,
    programmeActive: true,
    stats: {
      totalReferred: friends.length,
      signedUp: friends.length,
      applications: friends.filter((f) => f.stage === 'APPLIED' || f.stage === 'ADMITTED').length,
      admissions: friends.filter((f) => f.stage === 'ADMITTED').length,
    },
    wallet: { pending: w.pending, available: w.available, totalPaid: w.totalPaid },
    referredBy: user.referredBy ? (referrer?.fullName ?? user.referredBy) : null,
    canApplyCode: canApply(user),
    applyCodeUntil: canApply(user) ? applyUntil(user) : null,
  };
}

function mask(method: string, upiId: string, account: string): string {
  if (method === 'UPI') {
    const [name, bank] = upiId.split('@');
    return `${name.slice(0, 2)}•••@${bank}`;
  }
  return `${'X'.repeat(Math.max(0, account.length - 4))}${account.slice(-4)}`;
}

type QrModule = {
  toString(text: string, opts: Record<string, unknown>): Promise<string>;
  /** Only in the Node build. */
  toBuffer?: (text: string, opts: Record<string, unknown>) => Promise<Buffer>;
};

/**
 * Both image formats share these, so the code itself is the same in PNG and SVG.
 */
const QR_OPTIONS = { margin: 1, width: 440, errorCorrectionLevel: 'M' };

async function qrImage(text: string): Promise<DevReply> {
  // The QR encoder the app bundles (through react-native-qrcode-svg) serves the stand-in too.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const QR = require('qrcode') as QrModule;
  // Without toBuffer the route still answers, but with SVG text, and the content type tells the
  // client which one it got.
  if (QR.toBuffer) return { bytes: await QR.toBuffer(text, { ...QR_OPTIONS, type: 'png' }), contentType: 'image/png' };
  return { text: await QR.toString(text, { ...QR_OPTIONS, type: 'svg' }), contentType: 'image/svg+xml' };
}

// ---------------------------------------------------------------------------
// Routes

export function register(app: DevApp): void {
  // Registered before "/api/referrals/:code" so that "policy" is not read as a code.
  app.route('GET', '/api/referrals/policy', () => ({ json: REFERRAL_POLICY }));

  app.route('GET', '/api/referrals/:code', (req) => {
    const code = req.params.code.trim();
    // Text of the wrong shape is not looked up, and it gets the same valid: false as an unknown
    // code. No login is needed here, so a match gives away only the first name.
    const referrer = /^[A-Za-z0-9]{4,12}$/.test(code) ? findUserByReferralCode(app, code) : null;
    return { json: referrer ? { valid: true, referrerFirstName: firstName(referrer.fullName) } : { valid: false } };
  });

  app.route('GET', '/api/students/me/referral', studentOnly((_req, user) => ({ json: summaryOf(app, user) })));

  app.route('GET', '/api/students/me/referral/history', studentOnly((_req, user) => ({ json: friendsOf(app, user) })));

  // The same list as the history route, but wrapped in an object instead of sent as a bare array.
  app.route('GET', '/api/students/me/referrals', studentOnly((_req, user) => ({ json: { referrals: friendsOf(app, user) } })));

  app.route(
    'GET',
    '/api/students/me/referral/qr.png',
    studentOnly((_req, user) => qrImage(`${referralLink(user.referralCode)}&src=qr`)),
  );

  app.route(
    'POST',
    '/api/students/me/referral/apply-code',
    studentOnly((req, user) => {
      const b = requestBody(req);
      // Spaces and dashes are dropped, so "asha-2026" becomes ASHA2026. Anything but text becomes
      // an empty code and is refused further down.
      const code = typeof b.code === 'string' ? b.code.replace(/[^A-Za-z0-9]/g, '').toUpperCase() : '';
      if (b.consent !== true) return fail(400, 'Please accept the Refer & Earn terms.');
      // Must come before canApply, which is also false for a student with a referrer; the other
      // order would tell them that the time has passed.
      if (user.referredBy) return fail(409, 'You have already joined with a friend’s code. It cannot be changed.');
      if (!canApply(user)) return fail(409, 'The time to add a friend’s code has passed.');
      if (code === user.referralCode.toUpperCase()) return fail(400, 'That is your own code. Please enter the code of the friend who invited you.');
      const referrer = code.length >= 4 ? findUserByReferralCode(app, code) : null;
      if (!referrer) return fail(400, 'That referral code is not valid.', 'INVALID_REFERRAL_CODE');
      // Stores the code as the referrer's account has it, not as it was typed. This puts the
      // student in the referrer's friends list and closes the window. Every check is done by now,
      // so a refused request changes nothing.
      user.referredBy = referrer.referralCode;
      referralState(app).appliedAt.set(user.id, new Date().toISOString());
      return { json: { applied: true, referrerFirstName: firstName(referrer.fullName) } };
    }),
  );

  app.route('GET', '/api/students/me/referral/wallet', studentOnly((_req, user) => ({ json: walletOf(app, user) })));

  app.route(
    'POST',
    '/api/students/me/referral/withdrawals',
    studentOnly((req, user) => {
      const b = requestBody(req);
      // The balance is read once, and nothing is awaited between here and the push. Two requests
      // therefore cannot both pass on the same money.
      const w = walletOf(app, user);
      const amount = b.amount;
      const method = typeof b.method === 'string' ? b.method : '';
      const payeeName = typeof b.payeeName === 'string' ? b.payeeName.trim() : '';
      if (w.openWithdrawals > 0) return fail(409, 'You already have a withdrawal being processed. You can make a new one after it is paid.');
      // Also turns away "1000" sent as text, which the comparisons below would otherwise convert.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return fail(400, 'Please enter the amount in rupees.');
      if (amount < MIN_WITHDRAWAL) return fail(400, `The smallest withdrawal is ₹${MIN_WITHDRAWAL}.`);
      // Taking out the whole balance is allowed.
      if (amount > w.available) return fail(400, 'That is more than your available balance.');
      // From here on the method is UPI or BANK, so the else branch below can only mean a bank
      // transfer.
      if (!PAYMENT_METHODS.includes(method)) return fail(400, 'Please choose UPI or a bank transfer.');
      if (payeeName.length < 2) return fail(400, 'Please enter the account holder’s name.');
      let upiId = '';
      let account = '';
      if (method === 'UPI') {
        upiId = typeof b.upiId === 'string' ? b.upiId.trim() : '';
        // Allows exactly one "@", which mask relies on to split the ID in two.
        if (!/^[a-zA-Z0-9.\-_]{2,256}@[a-zA-Z]{2,64}$/.test(upiId)) return fail(400, 'Please enter a valid UPI ID, such as name@okaxis.');
      } else {
        account = typeof b.accountNumber === 'string' ? b.accountNumber : '';
        const ifsc = typeof b.ifsc === 'string' ? b.ifsc : '';
        // With at least nine digits, mask hides five or more and shows the last four.
        if (!/^[0-9]{9,18}$/.test(account)) return fail(400, 'Please enter a valid bank account number.');
        if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return fail(400, 'Please enter a valid IFSC code.');
      }
      // This is the list staff work from, so pushing to it is all that is needed to put the
      // request before them. The id and number are taken from it just before the push, so no two
      // requests share them.
      const book = backOffice(app).withdrawals;
      const record: Withdrawal = {
        ...nextWithdrawalNumbers(book),
        studentKey: user.referralCode,
        amount,
        method: method === 'UPI' ? 'UPI' : 'BANK',
        payeeName,
        payeeMasked: mask(method, upiId, account),
        status: 'REQUESTED',
        requestedAt: new Date().toISOString(),
        reviewNote: null,
        reviewedById: null,
        failureReason: null,
        paidConfirmedById: null,
        transactionReference: null,
        paymentDate: null,
      };
      book.push(record);
      return { status: 201, json: { id: record.id, requestNo: record.requestNo, status: record.status, amount: record.amount } };
    }),
  );

  app.route(
    'POST',
    '/api/students/me/referral/withdrawals/:id/cancel',
    studentOnly((req, user) => {
      // Only the student's own requests are searched, so another student's id gives 404 like one
      // that does not exist. Ids are compared as text, so "01" does not match 1.
      const w = ownWithdrawals(app, user).find((x) => String(x.id) === req.params.id);
      if (!w) return fail(404, 'Withdrawal request not found.');
      // An approved request still holds money, but the student can no longer withdraw it.
      if (w.status !== 'REQUESTED') return fail(409, 'Only a request that is still waiting can be cancelled.');
      // The record stays in the book and is changed in place. Its money is free again at the next
      // wallet read, which uses cancelledAt to date the closing entry.
      w.status = 'CANCELLED';
      w.cancelledAt = new Date().toISOString();
      return { json: { id: w.id, status: w.status } };
    }),
  );
}
