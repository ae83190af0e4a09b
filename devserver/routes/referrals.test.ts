/*
 * Drives the referral routes over HTTP as a student and as staff, and checks that both sides read
 * the same records. A typical test acts under one login and then reads the result under the other,
 * through the wallet or the staff list. The expected amounts rest on the seeded book, so a test
 * that makes a withdrawal needs request 1 still open when it starts. The last group decodes the QR
 * picture and compares it with a freshly encoded link.
 */
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { dayFrom } from '../fixtures/staff/leads';
import { testServerForFile } from '../testing';

import { referralLink } from './referrals';

const s = testServerForFile();

// Seeded logins: 1 Asha Rao (student, code ASHA2026), 2 Vikram Shetty (super admin), 5 Lakshmi N (accounts).
const ASHA = 1;
const ADMIN = 2;
const ACCOUNTS = 5;

type Json = Record<string, unknown>;
type Reply = { status: number; json: Json };

/**
 * The token comes from the test-only route, so no sign-in steps are needed. The status check makes
 * a bad user id fail here instead of in a later call.
 */
async function tokenOf(userId: number): Promise<string> {
  const res = await fetch(`${s.url}/__test/issue-tokens`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }) });
  expect(res.status).toBe(200);
  return String(((await res.json()) as Json).accessToken);
}

/**
 * A token is fetched for every call, so one test can switch between student and staff just by
 * passing another id.
 */
async function call(userId: number, method: string, path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenOf(userId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty body would make JSON.parse throw, so the text is read first and an empty reply
  // becomes {}.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Json) : {} };
}

/**
 * These types name only the fields the tests look at; the wallet reply carries more, such as held
 * and minWithdrawal.
 */
type WalletWithdrawal = { id: number; requestNo: string; status: string; amount: number; transactionReference: string | null; paymentDate: string | null; reason: string | null };
type Wallet = { available: number; pending: number; totalPaid: number; canWithdraw: boolean; withdrawals: WalletWithdrawal[]; transactions: { id: string; type: string }[] };
type StaffWithdrawal = { id: number; requestNo: string; studentName: string | null; amount: number; status: string; payeeMasked: string; walletAvailable: number };

async function wallet(): Promise<Wallet> {
  const r = await call(ASHA, 'GET', '/api/students/me/referral/wallet');
  expect(r.status).toBe(200);
  return r.json as unknown as Wallet;
}

async function staffWithdrawals(): Promise<StaffWithdrawal[]> {
  const r = await call(ACCOUNTS, 'GET', '/api/admin/referrals/withdrawals');
  expect(r.status).toBe(200);
  return r.json as unknown as StaffWithdrawal[];
}

/** Asha's seeded request (id 1) is still open; cancelling it frees ₹3,000 to withdraw. */
async function requestFresh(amount: number): Promise<{ id: number; requestNo: string }> {
  // The cancellation has to come first, because the wallet refuses a new request with 409 while
  // one is open. Calling this helper twice without a reset fails here, since request 1 is then no
  // longer REQUESTED.
  expect((await call(ASHA, 'POST', '/api/students/me/referral/withdrawals/1/cancel')).status).toBe(200);
  const r = await call(ASHA, 'POST', '/api/students/me/referral/withdrawals', { amount, method: 'UPI', payeeName: 'Asha Rao', upiId: 'asha.rao@okaxis' });
  expect(r.status).toBe(201);
  return { id: Number(r.json.id), requestNo: String(r.json.requestNo) };
}

describe('withdrawals shared with the back office', () => {
  it("puts the student's request in the staff list, with its own id and number", async () => {
    const before = await staffWithdrawals();
    const mine = await requestFresh(1000);
    const after = await staffWithdrawals();

    // Cancelling keeps request 1 in the book with a new status, so the list grows by exactly the
    // one new row.
    expect(after).toHaveLength(before.length + 1);
    expect(before.map((w) => w.id)).not.toContain(mine.id);
    expect(before.map((w) => w.requestNo)).not.toContain(mine.requestNo);
    // Of the ₹3,000 freed, the open request holds ₹1,000, which leaves 2000 in walletAvailable.
    expect(after.find((w) => w.id === mine.id)).toMatchObject({
      requestNo: mine.requestNo,
      studentName: 'Asha Rao',
      amount: 1000,
      status: 'REQUESTED',
      payeeMasked: 'as•••@okaxis',
      walletAvailable: 2000,
    });
    // The cancellation the student made is the staff's record too.
    expect(after.find((w) => w.id === 1)?.status).toBe('CANCELLED');
    const waiting = await call(ACCOUNTS, 'GET', '/api/admin/referrals/withdrawals?status=REQUESTED');
    expect((waiting.json as unknown as StaffWithdrawal[]).map((w) => w.id)).toContain(mine.id);
  });

  it('shows a staff approval in the wallet and holds the money', async () => {
    const mine = await requestFresh(1000);
    expect((await call(ADMIN, 'POST', `/api/admin/referrals/withdrawals/${mine.id}/approve`, { note: 'Verified on call.' })).status).toBe(200);
    const w = await wallet();
    expect(w.withdrawals.find((x) => x.id === mine.id)?.status).toBe('APPROVED');
    expect(w.available).toBe(2000);
    // The balance of 2000 is above the minimum, but an approved request still counts as open and
    // blocks another one.
    expect(w.canWithdraw).toBe(false);
  });

  // Worked out once, so the date sent to the staff route and the date expected back are the same
  // string even if midnight passes during the run.
  const paidOn = dayFrom(Date.now(), 0);
  // A row holds the label, the staff steps in order, the fields the wallet must show, the type of
  // the closing entry and the money left. Credited rewards come to 13000 here: paying 1000 gives
  // 13000 - 11000 = 2000 available, while a rejected or failed request gives 13000 - 10000 = 3000.
  // The payment reference is sent in lower case and expected back in capitals.
  it.each([
    [
      'paid',
      [
        [ADMIN, 'approve', {}],
        [ACCOUNTS, 'paid', { transactionReference: 'axis2026112233', paymentDate: paidOn }],
      ],
      { status: 'PAID', transactionReference: 'AXIS2026112233', paymentDate: paidOn },
      'WITHDRAWAL_PAID',
      { available: 2000, totalPaid: 11000 },
    ],
    [
      'rejected',
      [[ACCOUNTS, 'reject', { reason: 'UPI name does not match.' }]],
      { status: 'REJECTED', reason: 'UPI name does not match.' },
      'WITHDRAWAL_REJECTED',
      { available: 3000, totalPaid: 10000 },
    ],
    [
      'failed',
      [
        [ADMIN, 'approve', {}],
        [ACCOUNTS, 'failed', { reason: 'Bank returned the transfer.' }],
      ],
      { status: 'FAILED', reason: 'Bank returned the transfer.' },
      'WITHDRAWAL_FAILED',
      { available: 3000, totalPaid: 10000 },
    ],
  ] as const)('shows a request the staff %s in the wallet', async (_label, steps, shown, entry, money) => {
    const mine = await requestFresh(1000);
    // Steps are awaited one at a time under their own logins, and a refused step fails here before
    // the wallet is read.
    for (const [by, action, body] of steps) {
      expect((await call(by, 'POST', `/api/admin/referrals/withdrawals/${mine.id}/${action}`, body)).status).toBe(200);
    }
    const w = await wallet();
    expect(w.withdrawals.find((x) => x.id === mine.id)).toMatchObject(shown);
    // The closing entry has the id of the request's own entry plus "e", so both can stand in one
    // list.
    expect(w.transactions).toContainEqual(expect.objectContaining({ id: `w${mine.id}e`, type: entry }));
    expect(w).toMatchObject({ ...money, canWithdraw: true });
    expect((await staffWithdrawals()).find((x) => x.id === mine.id)).toMatchObject({ status: shown.status, walletAvailable: money.available });
  });

  it("lets a student cancel only their own request, however it is numbered in the book", async () => {
    // Request 2 is another student's (Imran Pasha).
    expect((await call(ASHA, 'POST', '/api/students/me/referral/withdrawals/2/cancel')).status).toBe(404);
    // The 404 alone would not prove that the other student's request was left untouched.
    expect((await staffWithdrawals()).find((w) => w.id === 2)?.status).toBe('REQUESTED');
  });

  it('keeps a request made before a reset out of both sides after it', async () => {
    const mine = await requestFresh(1000);
    // Requests live in the app's own state, so a reset has to drop the new one from the staff list
    // and the wallet together.
    s.app.reset();
    expect((await staffWithdrawals()).map((w) => w.id)).not.toContain(mine.id);
    expect((await wallet()).withdrawals.map((w) => w.id)).not.toContain(mine.id);
  });
});

describe('rewards shared with the back office', () => {
  it("shows a reward the staff reject in the student's wallet and friends", async () => {
    const before = await wallet();
    expect(before.pending).toBe(13000);
    expect((await call(ADMIN, 'POST', '/api/admin/referrals/rewards/1/reject', { reason: 'Admission under review.' })).status).toBe(200);

    const after = await wallet();
    // Reward 1 made up the whole pending sum. A rejected reward counts in no total and gets no
    // transaction, yet the friend stays in the history with the new status.
    expect(after.pending).toBe(0);
    expect(after.transactions.map((t) => t.id)).not.toContain('r1');
    const history = await call(ASHA, 'GET', '/api/students/me/referral/history');
    expect(history.json).toContainEqual(expect.objectContaining({ name: 'Abhishek Patil', rewardStatus: 'REJECTED' }));
    expect(((await call(ASHA, 'GET', '/api/students/me/referral')).json.wallet as Json).pending).toBe(0);
  });
});

describe('the referral QR image', () => {
  type Png = { width: number; height: number; data: Buffer };
  type QrMatrix = { modules: { size: number; get(row: number, col: number): number | boolean } };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PNG } = require('pngjs') as { PNG: { sync: { read(b: Buffer): Png } } };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const QR = require('qrcode') as { create(text: string, opts: { errorCorrectionLevel: string }): QrMatrix };

  /** Reads the module grid off the picture and compares it with the code of the text. */
  function showsCodeOf(png: Png, text: string): boolean {
    // The decoded picture has four bytes a pixel, and the first one is enough to tell black from
    // white. In a picture 10 pixels wide, pixel (2, 1) starts at byte (1 * 10 + 2) * 4 = 48.
    const dark = (x: number, y: number) => png.data[(y * png.width + x) * 4] < 128;
    // The bounds start inside out, so the first dark pixel sets them. No bottom edge is kept
    // because a QR code is square.
    let left = png.width;
    let top = png.height;
    let right = -1;
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        if (!dark(x, y)) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
      }
    }
    // The picture does not say which error correction level it was made with, so each one is tried
    // and a single full match is enough.
    return ['L', 'M', 'Q', 'H'].some((level) => {
      const { modules } = QR.create(text, { errorCorrectionLevel: level });
      // The size of a module in pixels may be a fraction. A dark area 330 pixels wide with 33
      // modules gives 10, and column 2 is then read at left + 25, the middle of the module, where
      // rounding does no harm.
      const cell = (right - left + 1) / modules.size;
      for (let r = 0; r < modules.size; r++) {
        for (let c = 0; c < modules.size; c++) {
          if (dark(Math.floor(left + (c + 0.5) * cell), Math.floor(top + (r + 0.5) * cell)) !== Boolean(modules.get(r, c))) return false;
        }
      }
      return true;
    });
  }

  it("is a PNG of the student's own link", async () => {
    // The call helper reads replies as text and parses JSON, which would ruin the image bytes, so
    // this request is made directly.
    const res = await fetch(`${s.url}/api/students/me/referral/qr.png`, { headers: { Authorization: `Bearer ${await tokenOf(ASHA)}` } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // These eight bytes open every PNG file.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const png = PNG.sync.read(bytes);
    expect(showsCodeOf(png, `${referralLink('ASHA2026')}&src=qr`)).toBe(true);
    // A different code must not match, which shows that the comparison can fail.
    expect(showsCodeOf(png, `${referralLink('VIKRAM01')}&src=qr`)).toBe(false);
  });
});
