// Reward settings: the form's first values, the margin per admission as it is typed, the body a
// save sends, and the lines of a settings row.
import type { RewardRule, RewardRuleInput } from '../api/staff';
import { label, rupees, shortDate, todayIso } from '../api/staff';

import { ADMISSION_CATEGORIES, decimal } from './admissionModel';
import type { Choice } from './components';
import { present } from './values';

/**
 * Passed on so that users of the rule form can take the categories from here along with the other
 * choices.
 */
export { ADMISSION_CATEGORIES };

export const REWARD_TYPES = [
  { key: 'FIXED', text: 'Fixed ₹' },
  { key: 'PERCENT_OF_COMMISSION', text: '% of commission' },
] as const;

export const ELIGIBILITY_STAGES = [
  { key: 'COMMISSION_RECEIVED', text: 'Reward when commission received' },
  { key: 'FEE_PAYMENT_VERIFIED', text: 'When fee verified' },
] as const;

export const FRAUD_FILTERS = [
  { key: 'OPEN', text: 'Open' },
  { key: 'CLEARED', text: 'Cleared' },
  { key: 'CONFIRMED', text: 'Confirmed' },
] as const;

/**
 * Amounts and days stay as typed text, so a half-typed or wrong entry survives on screen; they
 * become numbers only in ruleMargin and ruleInput. Null in college, course or campaign means
 * nothing is chosen.
 */
export type RuleForm = {
  college: Choice | null;
  course: Choice | null;
  category: string;
  campaign: Choice | null;
  commission: string;
  type: string;
  value: string;
  promo: string;
  other: string;
  max: string;
  stage: string;
  days: string;
  from: string;
  to: string;
  notes: string;
  change: string;
};

/**
 * Only null and undefined become empty. A stored 0 stays '0', which a plain `v || ''` would lose.
 */
const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * The empty text is caught first because Number('') is 0, which would pass for a real id.
 */
const idOf = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));

/**
 * Without a base it gives the defaults of a new setting. With one it copies the stored values as
 * text, so 12.5 becomes '12.5' and a null maximum a blank field. The start date of the base is
 * kept, and today fills in only when it has none. The change note is not copied, since canSaveRule
 * wants one written for each new version.
 */
export function initialRuleForm(base?: RewardRule, today: string = todayIso()): RuleForm {
  if (!base) {
    return {
      college: null,
      course: null,
      category: 'ANY',
      campaign: null,
      commission: '',
      type: 'FIXED',
      value: '',
      promo: '0',
      other: '0',
      max: '',
      stage: 'COMMISSION_RECEIVED',
      days: '0',
      from: today,
      to: '',
      notes: '',
      change: '',
    };
  }
  const collegeId = idOf(base.collegeId);
  const courseId = idOf(base.courseId);
  // Id 0 stands for no campaign, as ruleInput sends it for a new version, so below both 0 and null
  // become an empty choice.
  const campaignId = idOf(base.campaignId);
  return {
    college: collegeId === null ? null : { id: collegeId, name: asText(base.collegeName) },
    course: courseId === null ? null : { id: courseId, name: asText(base.courseName) },
    category: base.admissionCategory || 'ANY',
    campaign: campaignId === null || campaignId === 0 ? null : { id: campaignId, name: asText(base.campaignName) },
    commission: asText(base.collegeCommissionAmount),
    type: base.rewardType || 'FIXED',
    value: asText(base.directRewardValue),
    promo: asText(base.promotionalRewardAmount),
    other: asText(base.otherCostsAmount),
    max: asText(base.maxRewardLimit),
    stage: base.eligibilityStage || 'COMMISSION_RECEIVED',
    days: asText(base.minDaysAfterAdmission),
    from: base.effectiveFrom || today,
    to: base.effectiveTo || '',
    notes: base.eligibilityNotes || '',
    change: '',
  };
}

/** An empty text is 0; anything else that is no number is NaN, which fails every comparison. */
const typed = (text: string): number => (text === '' ? 0 : (decimal(text) ?? NaN));

/**
 * The numbers are NaN where a typed text couldn't be read; ok is then false if the commission,
 * reward or costs are affected.
 */
export type Margin = { commission: number; reward: number; costs: number; margin: number; ok: boolean; line: string };

/**
 * Works out the reward first, then caps it, then takes it and the costs from the commission. It
 * runs on unfinished input too, so it returns a result with ok false where it could have thrown.
 */
export function ruleMargin(f: Pick<RuleForm, 'commission' | 'type' | 'value' | 'promo' | 'max' | 'other'>): Margin {
  const c = typed(f.commission);
  const value = typed(f.value);
  // Rounding before dividing by 100 turns the percentage into rupees and keeps two decimals in one
  // step: 12345 × 7.5 = 92587.5, rounded to 92588, gives 925.88. A fixed reward is taken as typed.
  let r = f.type === 'PERCENT_OF_COMMISSION' ? Math.round(c * value) / 100 : value;
  // The promo has to be added before the cap, because the maximum covers both: 5,000 + 500 against
  // a maximum of 5,000 pays 5,000.
  r += typed(f.promo);
  if (f.max !== '') {
    const max = typed(f.max);
    if (r > max) r = max;
  }
  const costs = typed(f.other);
  const m = c - r - costs;
  // A margin of exactly 0 is allowed. Both tests are written so that NaN makes them false; turned
  // round as `!(m < 0)`, an unreadable commission would pass.
  const ok = r <= c && m >= 0;
  const line =
    `Per admission: commission ${rupees(c)} − reward ${rupees(r)} − costs ${rupees(costs)} = Nelvo margin ${rupees(m)}` +
    (ok ? '' : " — reward plus costs is more than the commission, so this can't be saved.");
  return { commission: c, reward: r, costs, margin: m, ok, line };
}

/**
 * Commission and value are tested for empty text separately because ruleMargin counts empty as 0:
 * with commission 50000 and no value the margin alone would look fine. The change note is required
 * only for a new version.
 */
export function canSaveRule(f: RuleForm, asVersion: boolean): boolean {
  return (
    f.college !== null &&
    f.course !== null &&
    f.commission !== '' &&
    f.value !== '' &&
    (!asVersion || f.change.trim() !== '') &&
    ruleMargin(f).ok
  );
}

/**
 * Spaces alone count as blank, so they go out as the field's blank value and never reach decimal.
 */
const blank = (text: string): boolean => text.trim() === '';

/**
 * The body of a save; a typed text that is no number goes as null. A blank maximum goes as 0 in
 * a new version and as null in a new setting; the server reads both as no cap.
 */
export function ruleInput(f: RuleForm, asVersion: boolean): RewardRuleInput {
  return {
    collegeId: f.college?.id ?? 0,
    courseId: f.course?.id ?? 0,
    admissionCategory: f.category,
    campaignId: f.campaign ? f.campaign.id : asVersion ? 0 : null,
    collegeCommissionAmount: blank(f.commission) ? null : decimal(f.commission),
    rewardType: f.type === 'PERCENT_OF_COMMISSION' ? 'PERCENT_OF_COMMISSION' : 'FIXED',
    directRewardValue: blank(f.value) ? null : decimal(f.value),
    promotionalRewardAmount: (blank(f.promo) ? 0 : decimal(f.promo)) as number,
    otherCostsAmount: (blank(f.other) ? 0 : decimal(f.other)) as number,
    maxRewardLimit: blank(f.max) ? (asVersion ? 0 : null) : decimal(f.max),
    eligibilityStage: f.stage,
    minDaysAfterAdmission: (blank(f.days) ? 0 : decimal(f.days)) as number,
    eligibilityNotes: f.notes === '' ? null : f.notes,
    effectiveFrom: f.from,
    effectiveTo: f.to === '' ? null : f.to,
    changeNote: f.change === '' ? null : f.change,
  };
}

/**
 * The category 'ANY' is written as plain words instead of going through label, and the campaign
 * part appears only when the setting has a campaign name.
 */
export function ruleCourseLine(r: RewardRule): string {
  const category = r.admissionCategory === 'ANY' ? 'any category' : label(r.admissionCategory);
  return `${r.courseName ?? ''} · ${category}${present(r.campaignName) ? ` · ${r.campaignName}` : ''} · v${asText(r.version)}`;
}

/**
 * The reward type decides the unit: 9000 under FIXED is an amount in rupees, 12.5 otherwise is
 * shown as '12.5%'.
 */
export function ruleMoneyLine(r: RewardRule): string {
  const reward = r.rewardType === 'FIXED' ? rupees(r.directRewardValue) : `${asText(r.directRewardValue)}%`;
  // Converted so that a number or its text can be compared; a missing promo gives NaN or 0, and
  // neither is above 0, so the part is left out.
  const promo = Number(r.promotionalRewardAmount);
  return (
    `Commission ${rupees(r.collegeCommissionAmount)} · reward ${reward}` +
    (promo > 0 ? ` + ${rupees(r.promotionalRewardAmount)} promo` : '') +
    (r.maxRewardLimit !== null && r.maxRewardLimit !== undefined ? ` (max ${rupees(r.maxRewardLimit)})` : '') +
    ` · costs ${rupees(r.otherCostsAmount)}`
  );
}

/**
 * An open-ended setting shows only its start date. The usage count goes through asText, so 0 is
 * still printed.
 */
export function ruleStageLine(r: RewardRule): string {
  return (
    `${label(r.eligibilityStage)} · from ${shortDate(r.effectiveFrom)}` +
    (present(r.effectiveTo) ? ` to ${shortDate(r.effectiveTo)}` : '') +
    ` · used by ${asText(r.rewardsUsingThis)} rewards`
  );
}
