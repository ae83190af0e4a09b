/*
 * Checks the reward settings form from its first values to the body that is sent, using literal
 * inputs and exact expected texts. A form is built by the model's own initialRuleForm and then
 * patched, so the defaults of a new setting are part of what the margin, saving and body cases
 * rest on. The remaining cases start from a stored setting and check the way back: into form texts
 * for a new version, and into the money line of a settings row. Many cases turn on blank against
 * zero and on new setting against new version, because the model treats these differently.
 */
import type { RewardRule } from '../api/staff';

import { canSaveRule, initialRuleForm, type RuleForm, ruleInput, ruleMargin, ruleMoneyLine } from './ruleModel';

/**
 * Starts with a space because it is appended straight after the margin figure.
 */
const FAIL = " — reward plus costs is more than the commission, so this can't be saved.";
/**
 * A form with college and course already chosen, dated by a fixed day instead of the clock. The
 * patch is spread last, so a case can set either choice back to null.
 */
const form = (patch: Partial<RuleForm> = {}): RuleForm => ({
  ...initialRuleForm(undefined, '2026-12-30'),
  college: { id: 25, name: 'R V College of Engineering' },
  course: { id: 110, name: 'B.E. / B.Tech' },
  ...patch,
});

// First row: 10% of 50,000 is 5,000, plus 500 promo is 5,500, leaving 50,000 − 5,500 − 1,000 =
// 43,500. The second row caps that 5,500 at 5,000, which shows the cap also covers the promo. In
// the third, 7.5% of 12,345 is 925.875, kept as 925.88 though the line shows whole rupees.
describe('margin per admission', () => {
  it.each([
    [{ commission: '50000', type: 'PERCENT_OF_COMMISSION', value: '10', promo: '500', other: '1000' }, 5500, 'Per admission: commission ₹50,000 − reward ₹5,500 − costs ₹1,000 = Nelvo margin ₹43,500', true],
    [{ commission: '50000', type: 'PERCENT_OF_COMMISSION', value: '10', promo: '500', max: '5000', other: '1000' }, 5000, 'Per admission: commission ₹50,000 − reward ₹5,000 − costs ₹1,000 = Nelvo margin ₹44,000', true],
    [{ commission: '12345', type: 'PERCENT_OF_COMMISSION', value: '7.5', promo: '0', other: '0' }, 925.88, 'Per admission: commission ₹12,345 − reward ₹926 − costs ₹0 = Nelvo margin ₹11,419', true],
    [{ commission: '20000', type: 'FIXED', value: '15000', other: '6000' }, 15000, `Per admission: commission ₹20,000 − reward ₹15,000 − costs ₹6,000 = Nelvo margin \u2212₹1,000${FAIL}`, false],
    [{ commission: '20000', type: 'FIXED', value: '25000', other: '0' }, 25000, `Per admission: commission ₹20,000 − reward ₹25,000 − costs ₹0 = Nelvo margin \u2212₹5,000${FAIL}`, false],
    [{ commission: '20000', type: 'FIXED', value: '15000', max: '0', other: '0' }, 0, 'Per admission: commission ₹20,000 − reward ₹0 − costs ₹0 = Nelvo margin ₹20,000', true],
    [{ commission: '1,00,000', type: 'FIXED', value: '10000', other: '0' }, 10000, `Per admission: commission — − reward ₹10,000 − costs ₹0 = Nelvo margin —${FAIL}`, false],
    [{ commission: '20000', type: 'FIXED', value: '1000', max: 'none', other: '0' }, 1000, 'Per admission: commission ₹20,000 − reward ₹1,000 − costs ₹0 = Nelvo margin ₹19,000', true],
  ] as const)('%j', (patch, reward, line, ok) => {
    const m = ruleMargin(form(patch));
    // Compared with a tolerance because rewards can be fractions such as 925.88; the line and ok
    // are compared exactly.
    expect(m.reward).toBeCloseTo(reward, 5);
    expect(m.line).toBe(line);
    expect(m.ok).toBe(ok);
  });
});

// The flag after the form says whether it is saved as a new version. A change note of spaces alone
// stops a new version, while a new setting needs no note. An empty commission or value is refused
// even though the margin would count it as 0, and '1,00,000' is refused because it isn't read as a
// number.
describe('saving', () => {
  it.each([
    [form({ commission: '50000', value: '5000' }), false, true],
    [form({ commission: '50000', value: '5000', college: null }), false, false],
    [form({ commission: '50000', value: '5000', course: null }), false, false],
    [form({ commission: '', value: '5000' }), false, false],
    [form({ commission: '50000', value: '' }), false, false],
    [form({ commission: '50000', value: '5000', change: '   ' }), true, false],
    [form({ commission: '50000', value: '5000', change: 'New agreement' }), true, true],
    [form({ commission: '1,00,000', value: '5000' }), false, false],
  ])('case %#', (f, asVersion, ok) => {
    expect(canSaveRule(f, asVersion)).toBe(ok);
  });
});

// Every field is listed and compared with toEqual, so a renamed or extra field in the body fails
// here. Spaces around the commission are dropped when it becomes a number.
describe('the body a save sends', () => {
  it('a new setting: blanks as null or 0, texts as typed', () => {
    expect(ruleInput(form({ commission: ' 50000 ', value: '10', type: 'PERCENT_OF_COMMISSION', promo: '', other: '', days: '', notes: '' }), false)).toEqual({
      collegeId: 25,
      courseId: 110,
      admissionCategory: 'ANY',
      campaignId: null,
      collegeCommissionAmount: 50000,
      rewardType: 'PERCENT_OF_COMMISSION',
      directRewardValue: 10,
      promotionalRewardAmount: 0,
      otherCostsAmount: 0,
      maxRewardLimit: null,
      eligibilityStage: 'COMMISSION_RECEIVED',
      minDaysAfterAdmission: 0,
      eligibilityNotes: null,
      effectiveFrom: '2026-12-30',
      effectiveTo: null,
      changeNote: null,
    });
  });

  // toMatchObject looks only at the named field, so each row isolates one input. The change note
  // keeps its outer spaces: trimming is used to decide whether it is blank, not to alter what is
  // sent.
  it.each([
    ['max', '', false, { maxRewardLimit: null }],
    ['max', '', true, { maxRewardLimit: 0 }],
    ['max', '0', false, { maxRewardLimit: 0 }],
    ['commission', '1,00,000', false, { collegeCommissionAmount: null }],
    ['commission', '   ', false, { collegeCommissionAmount: null }],
    ['days', 'x', false, { minDaysAfterAdmission: null }],
    ['to', '2027-03-31', false, { effectiveTo: '2027-03-31' }],
    ['change', ' Agreement ref 12 ', true, { changeNote: ' Agreement ref 12 ' }],
  ] as const)('%s %j (version %s) sends %j', (key, text, asVersion, expected) => {
    expect(ruleInput(form({ commission: '1000', value: '10', [key]: text }), asVersion)).toMatchObject(expected);
  });

  // The form holds null for no campaign in both modes; only the version flag decides whether that
  // goes out as 0 or null.
  it('campaign: none is 0 in a new version and null in a new setting', () => {
    expect(ruleInput(form(), true).campaignId).toBe(0);
    expect(ruleInput(form(), false).campaignId).toBeNull();
    expect(ruleInput(form({ campaign: { id: 2, name: 'Diwali' } }), false).campaignId).toBe(2);
  });
});

/**
 * A stored setting with campaign id 0 and a null maximum, the two values that must turn into
 * "nothing chosen" and a blank field in the form.
 */
const BASE: RewardRule = {
  id: 4,
  version: 3,
  active: true,
  collegeId: 25,
  collegeName: 'R V College of Engineering',
  courseId: 110,
  courseName: 'B.E. / B.Tech',
  admissionCategory: 'PRIVATE',
  campaignId: 0,
  collegeCommissionAmount: 80000,
  rewardType: 'PERCENT_OF_COMMISSION',
  directRewardValue: 12.5,
  promotionalRewardAmount: 500,
  otherCostsAmount: 2000,
  maxRewardLimit: null,
  eligibilityStage: 'FEE_PAYMENT_VERIFIED',
  minDaysAfterAdmission: 30,
  effectiveFrom: '2026-06-01',
  effectiveTo: null,
};

// The day passed in is not used here: from keeps the setting's own 2026-06-01. The change note
// starts empty, so each new version needs its own.
it('a new version starts from its setting, without a campaign for id 0 and with a blank max for no cap', () => {
  expect(initialRuleForm(BASE, '2026-12-30')).toEqual({
    college: { id: 25, name: 'R V College of Engineering' },
    course: { id: 110, name: 'B.E. / B.Tech' },
    category: 'PRIVATE',
    campaign: null,
    commission: '80000',
    type: 'PERCENT_OF_COMMISSION',
    value: '12.5',
    promo: '500',
    other: '2000',
    max: '',
    stage: 'FEE_PAYMENT_VERIFIED',
    days: '30',
    from: '2026-06-01',
    to: '',
    notes: '',
    change: '',
  });
});

// The second rule has a promo of 0 and a maximum, so the promo part disappears and the cap appears
// in brackets.
it.each([
  [BASE, 'Commission ₹80,000 · reward 12.5% + ₹500 promo · costs ₹2,000'],
  [{ ...BASE, rewardType: 'FIXED', directRewardValue: 9000, promotionalRewardAmount: 0, maxRewardLimit: 8000 }, 'Commission ₹80,000 · reward ₹9,000 (max ₹8,000) · costs ₹2,000'],
])('settings row money line %#', (rule, line) => {
  expect(ruleMoneyLine(rule)).toBe(line);
});
