// Reward settings: versioned rules that price a referrer's reward, their campaigns and the
// referral programme's settings.
import { CAMPAIGNS, REFERRAL_SETTINGS } from '../../fixtures/staff/backoffice';
import { blank, contains, isDay, numOrNull, positiveInt, refuse, requestBody, textOrNull } from '../../lib/replies';
import type { DevApp } from '../../server';
import { ADMINS, FINANCE, staffOnly } from './access';
import { type Body, collegeName, courseName, type Rule, st, type StaffState } from './book';

/**
 * ANY is a real choice in this list: readRule accepts it and matchRule treats it as covering each
 * category.
 */
export const ADMISSION_CATEGORIES = ['ANY', 'GOVERNMENT', 'PRIVATE', 'MANAGEMENT', 'NRI', 'OTHER'];

/** Versions of one setting, oldest first. */
export function versionsOf(s: StaffState, id: number): Rule[] {
  // The filter makes a new array, so sorting it leaves the stored order alone. The rules inside
  // are still the stored objects, which the switch on/off route relies on to change them.
  return s.rules.filter((r) => r.id === id).sort((a, b) => a.version - b.version);
}

/**
 * Returns the highest version of each setting, in the order the settings first appear. The cast
 * holds because each id was taken from the rules themselves, so versionsOf finds at least one.
 */
export function currentRules(s: StaffState): Rule[] {
  const ids = [...new Set(s.rules.map((r) => r.id))];
  return ids.map((id) => versionsOf(s, id).at(-1) as Rule);
}

/**
 * Adds names for display and a usage count. Rewards are matched on both id and version, so one
 * priced under version 1 is not counted against version 2.
 */
function ruleJson(s: StaffState, r: Rule) {
  const camp = CAMPAIGNS.find((c) => c.id === r.campaignId);
  return {
    ...r,
    collegeName: collegeName(r.collegeId),
    courseName: courseName(r.courseId),
    campaignName: camp?.name ?? null,
    rewardsUsingThis: s.rewards.filter((w) => w.ruleId === r.id && w.ruleVersion === r.version).length,
  };
}

/** The reward of a setting version: fixed or a percentage of the commission, plus promo, capped. */
export function rewardOf(r: Pick<Rule, 'rewardType' | 'directRewardValue' | 'collegeCommissionAmount' | 'promotionalRewardAmount' | 'maxRewardLimit'>): number {
  // Rounds a percentage reward to two decimals: 7.5% of 12,345 is 92,587.5 before dividing, rounds
  // to 92,588 and gives 925.88. A fixed reward is used as entered.
  const base = r.rewardType === 'PERCENT_OF_COMMISSION' ? Math.round(r.collegeCommissionAmount * r.directRewardValue) / 100 : r.directRewardValue;
  const total = base + r.promotionalRewardAmount;
  // The cap applies to the total with the promotional part included: 5,000 plus 1,000 under a
  // limit of 5,500 gives 5,500. Null means no limit, whereas 0 is a limit and brings the reward
  // down to nothing.
  return r.maxRewardLimit !== null && total > r.maxRewardLimit ? r.maxRewardLimit : total;
}

/**
 * Spells out in words the sum that rewardOf does, so the two must change together. With 10% of
 * 50,000, a promotional 1,000 and a limit of 5,500 it reads "10% of ₹50,000 + ₹1,000 promotional
 * (capped at ₹5,500)".
 */
export function calculationNote(r: Rule): string {
  const base = r.rewardType === 'PERCENT_OF_COMMISSION'
    ? `${r.directRewardValue}% of ₹${r.collegeCommissionAmount.toLocaleString('en-IN')}`
    : `Fixed ₹${r.directRewardValue.toLocaleString('en-IN')}`;
  const promo = r.promotionalRewardAmount > 0 ? ` + ₹${r.promotionalRewardAmount.toLocaleString('en-IN')} promotional` : '';
  const cap = r.maxRewardLimit !== null && rewardOf(r) === r.maxRewardLimit ? ` (capped at ₹${r.maxRewardLimit.toLocaleString('en-IN')})` : '';
  return base + promo + cap;
}

/** The active setting version that covers an admission on the given day; an exact category wins over ANY. */
export function matchRule(s: StaffState, collegeId: number, courseId: number | null, category: string, day: string): Rule | undefined {
  // Whether a setting is on is judged by its latest version, but the search below covers all
  // versions of those settings. An admission dated before the newest version starts can therefore
  // still match the older one that covered that day.
  const active = new Set(currentRules(s).filter((r) => r.active).map((r) => r.id));
  // Days are compared as text, which sorts correctly for yyyy-mm-dd, and both end dates are
  // included. The course must be equal, so a null course does not stand for all courses.
  const hits = s.rules.filter(
    (r) =>
      active.has(r.id) &&
      r.collegeId === collegeId &&
      r.courseId === courseId &&
      (r.admissionCategory === category || r.admissionCategory === 'ANY') &&
      r.effectiveFrom <= day &&
      (r.effectiveTo === null || day <= r.effectiveTo),
  );
  // The category outranks the version: an NRI rule at version 1 beats an ANY rule at version 4.
  // Among equals the higher version wins, and with no hits the result is undefined.
  return hits.sort((a, b) => Number(b.admissionCategory !== 'ANY') - Number(a.admissionCategory !== 'ANY') || b.version - a.version)[0];
}

/**
 * Leaves out the fields the routes stamp themselves, so a request body cannot set the id, version,
 * state or creator.
 */
type RuleFields = Omit<Rule, 'id' | 'version' | 'active' | 'createdAt' | 'createdBy'>;

/** Reads and checks a setting body; a message when it is refused. */
function readRule(b: Body, asVersion: boolean, base?: Rule): RuleFields | string {
  // With a base, the college and course come from the existing setting and those in the body are
  // ignored, so a new version cannot move to another college or course.
  const collegeId = base ? base.collegeId : positiveInt(b.collegeId);
  const courseId = base ? base.courseId : positiveInt(b.courseId);
  if (collegeId === null) return 'Choose the college.';
  if (courseId === null) return 'Choose the course.';
  const category = typeof b.admissionCategory === 'string' ? b.admissionCategory : '';
  if (!ADMISSION_CATEGORIES.includes(category)) return 'Choose the admission category.';
  let campaignId: number | null = null;
  // Null, missing and 0 all mean no campaign. Anything else must be the id of a known one.
  if (b.campaignId !== null && b.campaignId !== undefined && b.campaignId !== 0) {
    campaignId = positiveInt(b.campaignId);
    if (campaignId === null || !CAMPAIGNS.some((c) => c.id === campaignId)) return 'Unknown campaign.';
  }
  const commission = numOrNull(b.collegeCommissionAmount);
  if (commission === null || commission < 0) return "Enter the college's commission in rupees.";
  const type = b.rewardType;
  if (type !== 'FIXED' && type !== 'PERCENT_OF_COMMISSION') return 'Choose the reward type.';
  const value = numOrNull(b.directRewardValue);
  if (value === null || value < 0) return 'Enter the student reward.';
  if (type === 'PERCENT_OF_COMMISSION' && value > 100) return 'A percentage reward cannot be above 100.';
  // Leaving out an optional amount means 0, but one that is given and cannot be read becomes null
  // and is refused below rather than quietly counted as 0.
  const promo = b.promotionalRewardAmount === undefined || b.promotionalRewardAmount === null ? 0 : numOrNull(b.promotionalRewardAmount);
  const other = b.otherCostsAmount === undefined || b.otherCostsAmount === null ? 0 : numOrNull(b.otherCostsAmount);
  if (promo === null || promo < 0) return 'Enter the promotional extra as a number.';
  if (other === null || other < 0) return 'Enter the other costs as a number.';
  // Null stands for "no cap" here but also for an unreadable value, so the raw body is looked at
  // again below to tell them apart. A 0 turns into "no cap" for a new version only; on a new
  // setting it stays a cap of nothing.
  let max = b.maxRewardLimit === undefined || b.maxRewardLimit === null ? null : numOrNull(b.maxRewardLimit);
  if (max !== null && max < 0) return 'The maximum reward cannot be negative.';
  if (b.maxRewardLimit !== undefined && b.maxRewardLimit !== null && max === null) return 'Enter the maximum reward as a number.';
  // The version form sends 0 for "no cap".
  if (asVersion && max === 0) max = null;
  const stage = b.eligibilityStage;
  if (stage !== 'COMMISSION_RECEIVED' && stage !== 'FEE_PAYMENT_VERIFIED') return 'Choose when the reward becomes due.';
  const days = b.minDaysAfterAdmission === undefined || b.minDaysAfterAdmission === null ? 0 : numOrNull(b.minDaysAfterAdmission);
  if (days === null || days < 0 || !Number.isInteger(days)) return 'Enter the waiting days as a whole number.';
  if (!isDay(b.effectiveFrom)) return 'Enter the effective-from date as yyyy-mm-dd.';
  // An empty string, as a cleared date field sends, counts as open-ended like null.
  const to = b.effectiveTo === null || b.effectiveTo === undefined || b.effectiveTo === '' ? null : b.effectiveTo;
  // The end may equal the start, which gives a setting valid for one day. Comparing as text works
  // because both dates have passed isDay.
  if (to !== null && (!isDay(to) || to < b.effectiveFrom)) return 'The effective-to date must be a yyyy-mm-dd date after the start.';
  const fields: RuleFields = {
    collegeId,
    courseId,
    admissionCategory: category,
    campaignId,
    collegeCommissionAmount: commission,
    rewardType: type,
    directRewardValue: value,
    promotionalRewardAmount: promo,
    otherCostsAmount: other,
    maxRewardLimit: max,
    eligibilityStage: stage,
    minDaysAfterAdmission: days,
    eligibilityNotes: textOrNull(b.eligibilityNotes),
    effectiveFrom: b.effectiveFrom,
    effectiveTo: to,
    changeNote: textOrNull(b.changeNote),
  };
  // Prices the setting with the same function used elsewhere, so promotion and cap are counted.
  // With a commission of 50,000, a reward of 6,000 and other costs of 45,000, the remainder is
  // -1,000 and the setting is refused.
  const reward = rewardOf(fields);
  if (reward > commission || commission - reward - other < 0) return 'Reward plus costs is more than the commission.';
  if (asVersion && blank(b.changeNote)) return 'Say why the setting is changing.';
  return fields;
}

export function register(app: DevApp): void {
  app.route(
    'GET',
    '/api/admin/referrals/rules',
    staffOnly(FINANCE, (req) => {
      const s = st(app);
      // Only the exact text "true" narrows the list to the latest versions; otherwise each version
      // has its own row.
      let list = req.query.get('current') === 'true' ? currentRules(s) : [...s.rules];
      const q = req.query.get('q')?.trim();
      if (q) list = list.filter((r) => contains([collegeName(r.collegeId), courseName(r.courseId)], q));
      return { json: list.map((r) => ruleJson(s, r)) };
    }),
  );

  app.route(
    'GET',
    '/api/admin/referrals/rules/:id/history',
    staffOnly(FINANCE, (req) => {
      const s = st(app);
      // An id that is not a number becomes NaN, which equals no rule id, so it ends in the 404
      // below.
      const list = versionsOf(s, Number(req.params.id));
      if (list.length === 0) return refuse(404, 'Reward setting not found.');
      return { json: [...list].reverse().map((r) => ruleJson(s, r)) };
    }),
  );

  app.route(
    'POST',
    '/api/admin/referrals/rules',
    staffOnly(ADMINS, (req, user) => {
      const s = st(app);
      const fields = readRule(requestBody(req), false);
      if (typeof fields === 'string') return refuse(400, fields);
      // A new setting starts at version 1 and is switched on at once, though matchRule still holds
      // it to its dates.
      const rule: Rule = { ...fields, id: s.nextId.rule++, version: 1, active: true, createdAt: new Date().toISOString(), createdBy: user.fullName };
      s.rules.push(rule);
      return { status: 201, json: ruleJson(s, rule) };
    }),
  );

  app.route(
    'POST',
    '/api/admin/referrals/rules/:id/versions',
    staffOnly(ADMINS, (req, user) => {
      const s = st(app);
      const versions = versionsOf(s, Number(req.params.id));
      const base = versions.at(-1);
      if (!base) return refuse(404, 'Reward setting not found.');
      const fields = readRule(requestBody(req), true, base);
      if (typeof fields === 'string') return refuse(400, fields);
      // A change adds a rule instead of editing the old one, because rewards point to an id and
      // version and must keep the terms they were priced with. The on/off state is carried over,
      // so revising a setting that is off does not switch it on.
      const rule: Rule = {
        ...fields,
        id: base.id,
        version: base.version + 1,
        active: base.active,
        createdAt: new Date().toISOString(),
        createdBy: user.fullName,
      };
      s.rules.push(rule);
      return { status: 201, json: ruleJson(s, rule) };
    }),
  );

  app.route(
    'POST',
    '/api/admin/referrals/rules/:id/active',
    staffOnly(ADMINS, (req) => {
      const s = st(app);
      const versions = versionsOf(s, Number(req.params.id));
      if (versions.length === 0) return refuse(404, 'Reward setting not found.');
      const b = requestBody(req);
      if (typeof b.active !== 'boolean') return refuse(400, 'Say whether the setting is switched on or off.');
      if (blank(b.note)) return refuse(400, 'Add a note saying why.');
      // Sets the flag on all versions so they agree. matchRule reads it from the latest one, and
      // the next version copies it from there.
      for (const v of versions) v.active = b.active;
      return { json: ruleJson(s, versions[versions.length - 1]) };
    }),
  );

  app.route('GET', '/api/admin/referrals/campaigns', staffOnly(FINANCE, () => ({ json: CAMPAIGNS })));

  app.route('GET', '/api/admin/referrals/settings', staffOnly(FINANCE, () => ({ json: st(app).settings })));

  app.route(
    'PUT',
    '/api/admin/referrals/settings',
    staffOnly(ADMINS, (req) => {
      const s = st(app);
      const b = requestBody(req);
      // The whole body is checked before anything is assigned, so one bad key leaves the settings
      // untouched. The fixture serves as the pattern for known names and value types; keys left
      // out of the body keep their current value.
      for (const [k, v] of Object.entries(b)) {
        if (!(k in REFERRAL_SETTINGS)) return refuse(400, `Unknown setting: ${k}`);
        if (typeof v !== typeof (REFERRAL_SETTINGS as Record<string, unknown>)[k]) return refuse(400, `The setting ${k} has the wrong type.`);
      }
      Object.assign(s.settings, b);
      return { json: s.settings };
    }),
  );
}
