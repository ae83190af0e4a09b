// Withdrawal requests (approve, reject, failed, paid, full payee details) and fraud flags.
import { blank, isDay, refuse, requestBody, textOrNull } from '../../lib/replies';
import type { DevApp } from '../../server';
import { ADMINS, FINANCE, PAYERS, staffOnly } from './access';
import { type Flag, nameOf, personByCode, st, today, wallet, type Withdrawal } from './book';

/**
 * walletAvailable already has this request taken off while it is REQUESTED, APPROVED or PAID. With
 * 1000 credited and a request for 400 it shows 600, and 1000 again once the request is rejected or
 * failed.
 */
function withdrawalJson(app: DevApp, w: Withdrawal) {
  const who = personByCode(app, w.studentKey);
  return {
    id: w.id,
    requestNo: w.requestNo,
    studentName: who?.name ?? null,
    amount: w.amount,
    method: w.method,
    payeeName: w.payeeName,
    payeeMasked: w.payeeMasked,
    mobileVerified: who?.extras.mobileVerified ?? false,
    walletAvailable: wallet(app, w.studentKey).available,
    status: w.status,
    requestedAt: w.requestedAt,
    reviewNote: w.reviewNote,
    reviewedBy: nameOf(app, w.reviewedById),
    reviewedById: w.reviewedById,
    failureReason: w.failureReason,
    paidConfirmedBy: nameOf(app, w.paidConfirmedById),
    transactionReference: w.transactionReference,
    paymentDate: w.paymentDate,
  };
}

function flagJson(app: DevApp, f: Flag) {
  // A code that matches nobody is shown as it is, so the flag still says whom it concerns; no code
  // gives null.
  const named = (key: string | null) => (key ? (personByCode(app, key)?.name ?? key) : null);
  return {
    id: f.id,
    type: f.type,
    severity: f.severity,
    status: f.status,
    details: f.details,
    userName: named(f.userKey),
    relatedUserName: named(f.relatedKey),
    createdAt: f.createdAt,
    reviewNote: f.reviewNote,
    reviewedBy: nameOf(app, f.reviewedById),
  };
}

export function register(app: DevApp): void {
  const R = '/api/admin/referrals';
  // The id from the path is text, so the stored number is turned into text to compare. Something
  // like 07 therefore does not find request 7.
  const find = (id: string) => st(app).withdrawals.find((w) => String(w.id) === id);

  app.route(
    'GET',
    `${R}/withdrawals`,
    staffOnly(FINANCE, (req) => {
      const status = req.query.get('status');
      // The spread and the filter both make new arrays, so sorting newest first does not reorder
      // the stored requests.
      const list = [...st(app).withdrawals].filter((w) => !status || w.status === status).sort((x, y) => Date.parse(y.requestedAt) - Date.parse(x.requestedAt));
      return { json: list.map((w) => withdrawalJson(app, w)) };
    }),
  );

  app.route(
    'POST',
    `${R}/withdrawals/:id/approve`,
    staffOnly(FINANCE, (req, user) => {
      const w = find(req.params.id);
      if (!w) return refuse(404, 'Withdrawal request not found.');
      if (w.status !== 'REQUESTED') return refuse(409, 'Only a requested withdrawal can be approved.');
      const b = requestBody(req);
      // Leaving the note out is fine, but an explicit null is refused.
      if (b.note !== undefined && typeof b.note !== 'string') return refuse(400, 'The note must be text.');
      // A student who can't be found counts as not verified. The approver must then send
      // identityChecked as the boolean true; the text "true" is not enough.
      const verified = personByCode(app, w.studentKey)?.extras.mobileVerified ?? false;
      if (!verified && b.identityChecked !== true) return refuse(400, "The student's mobile is not OTP-verified: check their identity by phone first.");
      w.status = 'APPROVED';
      // The approver's id is more than a record: the paid route compares it with the user who
      // confirms the payment.
      w.reviewedById = user.id;
      w.reviewNote = textOrNull(typeof b.note === 'string' ? b.note.trim() : null);
      return { json: withdrawalJson(app, w) };
    }),
  );

  // Builds two routes that differ only in the statuses they accept and the one they set. A
  // REQUESTED withdrawal can be rejected but not failed, while an APPROVED one can be either.
  // REJECTED, FAILED and PAID are accepted by no route here, so they are final.
  for (const [action, allowed, next] of [
    ['reject', ['REQUESTED', 'APPROVED'], 'REJECTED'],
    ['failed', ['APPROVED'], 'FAILED'],
  ] as const) {
    app.route(
      'POST',
      `${R}/withdrawals/:id/${action}`,
      staffOnly(FINANCE, (req) => {
        const w = find(req.params.id);
        if (!w) return refuse(404, 'Withdrawal request not found.');
        if (!(allowed as readonly string[]).includes(w.status)) return refuse(409, `A ${w.status.toLowerCase()} withdrawal can't be marked ${next.toLowerCase()}.`);
        const b = requestBody(req);
        if (blank(b.reason)) return refuse(400, 'Give the reason.');
        // Neither new status is among those wallet() holds money for, so this change alone returns
        // the amount to the student's balance; no refund entry is needed.
        w.status = next;
        w.failureReason = (b.reason as string).trim();
        return { json: withdrawalJson(app, w) };
      }),
    );
  }

  app.route(
    'POST',
    `${R}/withdrawals/:id/paid`,
    staffOnly(PAYERS, (req, user) => {
      const w = find(req.params.id);
      if (!w) return refuse(404, 'Withdrawal request not found.');
      if (w.status !== 'APPROVED') return refuse(409, 'Only an approved withdrawal can be marked paid.');
      // Approval and payment need two different people, except that a SUPER_ADMIN may do both.
      if (w.reviewedById === user.id && user.role !== 'SUPER_ADMIN') return refuse(403, 'You approved this payout, so another accounts user must confirm it.');
      const b = requestBody(req);
      const ref = typeof b.transactionReference === 'string' ? b.transactionReference.trim() : '';
      // The length is taken after trimming, so spaces do not help a short reference reach six
      // characters.
      if (ref.length < 6) return refuse(400, 'Enter the UTR / transaction reference (at least 6 characters).');
      if (!isDay(b.paymentDate)) return refuse(400, 'Enter the payment date as yyyy-mm-dd.');
      // Both sides are yyyy-mm-dd, where text order is date order; the isDay check has to come
      // first for this to hold. Today itself is accepted.
      if (b.paymentDate > today()) return refuse(400, 'The payment date cannot be in the future.');
      // The wallet balance does not move here, because the amount was already held while APPROVED;
      // only the paid total grows. The payment date then decides which month's paidOutThisMonth on
      // the overview includes it.
      w.status = 'PAID';
      w.transactionReference = ref.toUpperCase();
      w.paymentDate = b.paymentDate;
      w.paidConfirmedById = user.id;
      return { json: withdrawalJson(app, w) };
    }),
  );

  app.route(
    'POST',
    `${R}/withdrawals/:id/payee`,
    staffOnly(PAYERS, (req) => {
      const w = find(req.params.id);
      if (!w) return refuse(404, 'Withdrawal request not found.');
      const who = personByCode(app, w.studentKey);
      // The lists carry just the masked payee, and the full details are given out by this route to
      // payers alone. When none are on record, the reply is put together from the method, the
      // masked payee and the name.
      return { json: { details: who?.extras.payee ?? `${w.method} ${w.payeeMasked} · ${w.payeeName}` } };
    }),
  );

  app.route(
    'GET',
    `${R}/fraud`,
    staffOnly(FINANCE, (req) => {
      const status = req.query.get('status');
      const list = [...st(app).flags].filter((f) => !status || f.status === status).sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt));
      return { json: list.map((f) => flagJson(app, f)) };
    }),
  );

  app.route(
    'POST',
    `${R}/fraud/:id/review`,
    staffOnly(ADMINS, (req, user) => {
      const f = st(app).flags.find((x) => String(x.id) === req.params.id);
      if (!f) return refuse(404, 'Fraud flag not found.');
      // A flag is decided once. Either decision takes it out of OPEN, so a second attempt gets 409
      // and the first reviewer's note and id stay as written.
      if (f.status !== 'OPEN') return refuse(409, 'This flag was already reviewed.');
      const b = requestBody(req);
      if (b.decision !== 'CLEARED' && b.decision !== 'CONFIRMED') return refuse(400, 'Choose clear or confirm.');
      // The note is required for clearing as well as for confirming, and it is checked before the
      // flag changes.
      if (blank(b.note)) return refuse(400, 'Say what you checked.');
      f.status = b.decision;
      f.reviewNote = (b.note as string).trim();
      f.reviewedById = user.id;
      return { json: flagJson(app, f) };
    }),
  );
}
