/*
 * Checks what the referral calls send and hand back, against a faked API. The payload builder is
 * tested alone; the other cases register replies with net.on, run the calls and then read paths,
 * bodies and headers from net.calls. The token set by setAuthToken is shared state, so the
 * signed-out cases depend on no token being left over from an earlier case.
 */
import { FAKE_API_BASE as BASE, withFakeApi } from '../test/fakeApi';

import { setAuthToken } from './client';
import {
  applyReferralCode,
  cancelWithdrawal,
  checkReferralCode,
  getReferralPolicy,
  referralQrSource,
  requestWithdrawal,
  withdrawalPayload,
} from './referrals';

const net = withFakeApi();

describe('withdrawalPayload', () => {
  it('sends a bank account without white space and the IFSC upper-cased, and no UPI ID', () => {
    const p = withdrawalPayload({ amount: 1500, method: 'BANK', payeeName: '  Asha Rao ', upiId: 'asha@okaxis', accountNumber: ' 1234 5678\t9012 ', ifsc: ' sbin0001234 ' });
    expect(p).toEqual({ amount: 1500, method: 'BANK', payeeName: 'Asha Rao', accountNumber: '123456789012', ifsc: 'SBIN0001234' });
    // toEqual passes over keys whose value is undefined, so the key list is what proves that upiId
    // is absent and not merely undefined.
    expect(Object.keys(p)).toEqual(['amount', 'method', 'payeeName', 'accountNumber', 'ifsc']);
  });

  it('sends a UPI ID trimmed and neither bank key', () => {
    expect(withdrawalPayload({ amount: 500, method: 'UPI', payeeName: 'Asha', upiId: ' asha@okaxis ', accountNumber: '123', ifsc: 'x' })).toEqual({
      amount: 500,
      method: 'UPI',
      payeeName: 'Asha',
      upiId: 'asha@okaxis',
    });
  });
});

describe('referral calls', () => {
  it('checks a code in component encoding', async () => {
    net.on('GET', /^\/api\/referrals\//, { json: { valid: true, referrerFirstName: 'Asha' } });
    expect(await checkReferralCode('AB CD')).toEqual({ valid: true, referrerFirstName: 'Asha' });
    // The space must arrive as %20, not as the "+" of form encoding. The origin drops the path of
    // BASE, hence /api is written out.
    expect(net.calls.find((c) => c.path.startsWith('/api/referrals/'))?.url).toBe(`${new URL(BASE).origin}/api/referrals/AB%20CD`);
  });

  it('reads the policy whether or not signed in', async () => {
    net.on('GET', '/api/referrals/policy', { json: { policyVersion: 'v3', policyText: 'Terms' } });
    expect(await getReferralPolicy()).toEqual({ policyVersion: 'v3', policyText: 'Terms' });
    expect(net.callsTo('GET', '/api/referrals/policy')[0].headers.authorization).toBeUndefined();
  });

  it('applies a code with consent, sends the withdrawal unchanged and cancels without a body', async () => {
    setAuthToken('tok', 'ref');
    net.on('POST', /apply-code/, { json: { applied: true, referrerFirstName: 'Asha' } });
    // This pattern matches both the request and the cancel path, so one reply serves both calls.
    // It carries an id because both check the reply for a record.
    net.on('POST', /withdrawals/, { json: { id: 17, status: 'REQUESTED' } });
    await applyReferralCode('ASHA2026', true);
    const payload = withdrawalPayload({ amount: 800, method: 'UPI', payeeName: 'Asha', upiId: 'asha@okaxis' });
    await requestWithdrawal(payload);
    await cancelWithdrawal(17);
    const posts = net.calls.filter((c) => c.method === 'POST');
    // Bodies are compared as JSON text, so the order of the keys counts too. The cancel call must
    // have no body at all, not an empty object.
    expect(posts.map((c) => [c.path, c.body])).toEqual([
      ['/api/students/me/referral/apply-code', '{"code":"ASHA2026","consent":true}'],
      ['/api/students/me/referral/withdrawals', JSON.stringify(payload)],
      ['/api/students/me/referral/withdrawals/17/cancel', undefined],
    ]);
    expect(posts.every((c) => c.headers.authorization === 'Bearer tok')).toBe(true);
  });
});

describe('referralQrSource', () => {
  it('is null when signed out and resolves no API address', async () => {
    expect(await referralQrSource()).toBeNull();
    expect(net.calls).toHaveLength(0);
  });

  it('points at the QR image with the bearer header', async () => {
    setAuthToken('tok-3', null);
    expect(await referralQrSource()).toEqual({ uri: `${BASE}/students/me/referral/qr.png`, headers: { Authorization: 'Bearer tok-3' } });
  });
});
