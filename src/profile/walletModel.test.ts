/*
 * Checks the wallet's form rules and history labels through direct function calls, with no
 * rendering and no server. The withdrawal cases start from one valid UPI form or one valid bank
 * form and replace only the fields under test, so a refusal can be traced to them.
 */
import { amountInput, ledgerGlyph, ledgerLabel, methodPills, withdrawalValid, type WithdrawalFields } from './walletModel';

/**
 * Both ends are inclusive: 500 and 2500 pass, 499 and 2500.01 do not.
 */
const LIMITS = { minWithdrawal: 500, available: 2500 };
const UPI: WithdrawalFields = { amount: '1000', method: 'UPI', payeeName: 'Asha Rao', upiId: 'asha@okaxis', accountNumber: '', ifsc: '' };
/**
 * The spaces and the lower-case IFSC are deliberate: validation strips and upper-cases them before
 * matching.
 */
const BANK: WithdrawalFields = { ...UPI, method: 'BANK', upiId: '', accountNumber: '1234 5678 9012', ifsc: 'hdfc0001234' };

it('the amount box keeps only digits and dots', () => {
  expect(amountInput('₹1,50,000.50')).toBe('150000.50');
  // The extra dot survives here and is refused later, because Number('1.2.3') is NaN and fails
  // both limit comparisons.
  expect(amountInput('1.2.3')).toBe('1.2.3');
});

it.each([
  ['500', true],
  ['2500', true],
  ['499', false],
  ['2500.01', false],
  ['', false],
  ['1.0.0', false],
])('amount %j: %s', (amount, ok) => {
  expect(withdrawalValid({ ...UPI, amount }, LIMITS)).toBe(ok);
});

it('an empty amount counts as 0, which passes when the minimum is 0', () => {
  expect(withdrawalValid({ ...UPI, amount: '' }, { minWithdrawal: 0, available: 10 })).toBe(true);
});

// ' A ' is three characters long but trims to one, below the minimum of two.
it.each([
  [' A ', false],
  ['Al', true],
])('payee name %j: %s', (payeeName, ok) => {
  expect(withdrawalValid({ ...UPI, payeeName }, LIMITS)).toBe(ok);
});

it.each([
  ['ab@ok', true],
  [' asha.rao-1_x@okaxis ', true],
  ['a@okaxis', false],
  ['asha@ok1', false],
  ['asha@ok.axis', false],
  ['asha@o', false],
  ['ashaokaxis', false],
  ['as ha@okaxis', false],
])('UPI ID %j: %s', (upiId, ok) => {
  expect(withdrawalValid({ ...UPI, upiId }, LIMITS)).toBe(ok);
});

// Eight and 19 digits fall just outside the 9 to 18 allowed. The refused IFSCs have a 1 in fifth
// place, a digit among the four letters, and ten characters in place of eleven.
it.each([
  ['1234 5678 9012', 'hdfc0001234', true],
  ['123456789', 'HDFC0001234', true],
  ['12345678', 'HDFC0001234', false],
  ['1234567890123456789', 'HDFC0001234', false],
  ['12345678a9', 'HDFC0001234', false],
  ['123456789', 'HDFC1001234', false],
  ['123456789', 'HDF00001234', false],
  ['123456789', 'HDFC000123', false],
])('account %j with IFSC %j: %s', (accountNumber, ifsc, ok) => {
  expect(withdrawalValid({ ...BANK, accountNumber, ifsc }, LIMITS)).toBe(ok);
});

it('offers UPI alone when the server lists no methods; any other code is a bank transfer', () => {
  expect(methodPills([])).toEqual([{ code: 'UPI', label: 'UPI' }]);
  expect(methodPills(['UPI', 'BANK'])).toEqual([
    { code: 'UPI', label: 'UPI' },
    { code: 'BANK', label: 'Bank transfer' },
  ]);
});

// REWARD_SOMETHING has no label, so its code is shown, yet the prefix alone still earns it the
// gift.
it.each([
  ['WITHDRAWAL_PAID', 'Paid to you', 'arrow-up-circle'],
  ['REWARD_APPROVED', 'Reward approved', 'gift-outline'],
  ['REWARD_SOMETHING', 'REWARD_SOMETHING', 'gift-outline'],
  ['WITHDRAWAL_FAILED', 'Transfer failed — amount returned', 'swap-horizontal'],
  ['ADJUSTMENT', 'ADJUSTMENT', 'swap-horizontal'],
])('history type %s reads %j with %s', (type, text, glyph) => {
  expect(ledgerLabel(type)).toBe(text);
  expect(ledgerGlyph(type)).toBe(glyph);
});
