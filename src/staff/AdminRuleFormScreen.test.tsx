/*
 * Drives the reward setting form as a super administrator, both for a new setting and for a new
 * version of an existing one, against a fake API. Tests type into fields found by their labels,
 * read the margin line and the state of the save button, and then compare the posted body with
 * what was typed. The save button depends on several conditions at once, so a test that targets
 * one of them first satisfies the others. The navigation object returned by show tells whether the
 * form closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RewardRule } from '../api/staff';
import { renderScreen, withFakeApi } from '../test/renderScreen';
import { colors } from '../ui';

import { AdminRuleFormScreen } from './AdminRuleFormScreen';
import { fakeNavigation, SUPER_ADMIN } from './staffTestKit';

const api = withFakeApi();

// The two lookups differ in shape: courses come as a bare array, colleges wrapped in a data
// property.
beforeEach(() => {
  api.on('GET', '/api/courses', { json: [{ id: 110, name: 'B.E. / B.Tech', categoryName: 'Engineering' }] });
  api.on('GET', '/api/colleges', { json: { data: [{ id: 25, name: 'R V College of Engineering', city: 'Bengaluru', state: 'Karnataka' }] } });
  api.on('GET', '/api/admin/referrals/campaigns', { json: [{ id: 1, name: 'Diwali 2026' }] });
});

/**
 * Without base the route has no params and the form starts as a new setting; with base it starts
 * as the next version. The fake navigation is returned so that a test can check goBack.
 */
async function show(base?: RewardRule) {
  const navigation = fakeNavigation();
  await renderScreen(
    <AdminRuleFormScreen navigation={navigation as never} route={{ key: 'r', name: 'AdminRuleForm', params: base ? { base } : undefined } as never} />,
    { signedIn: SUPER_ADMIN },
  );
  return navigation;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const margin = () => screen.getByTestId('rule-margin');
/**
 * The style may be a nested array, so it is flattened first; where a colour is set more than once,
 * the last one wins, as on screen.
 */
const inkOf = (node: ReturnType<typeof margin>) => StyleSheet.flatten(node.props.style).color;
/**
 * Looks the button up again at each call, so the disabled state read is the one after the latest
 * typing.
 */
const save = (name = 'Save setting') => screen.getByRole('button', { name });

/**
 * A new setting cannot be saved until both are chosen. Colleges appear after a search, while
 * courses come from a list loaded with the form, and each pick waits for its row to show up.
 */
async function chooseCollegeAndCourse() {
  fireEvent.press(screen.getByRole('button', { name: 'College: Choose the college' }));
  fireEvent.changeText(screen.getByPlaceholderText('Type 2+ letters to search'), 'R V');
  fireEvent.press(await screen.findByText('R V College of Engineering'));
  fireEvent.press(screen.getByRole('button', { name: 'Course: Choose the course' }));
  fireEvent.press(await screen.findByText('B.E. / B.Tech'));
}

it('works out the margin as typed and saves a new setting with its body', async () => {
  const navigation = await show();
  expect(screen.getByText('New reward setting')).toBeTruthy();
  type('College commission to Corvanta (₹)', '50000');
  // This has to come before the reward is typed: the field's label changes with the reward type,
  // and the percent label does not exist until the chip is pressed.
  fireEvent.press(screen.getByRole('button', { name: '% of commission' }));
  type('Student reward (% of commission)', '10');
  type('Promotional extra (₹)', '500');
  type('Other costs for Nelvo per admission (₹)', '1000');
  // The reward is 10% of 50,000, which is 5,000, plus the extra 500, making 5,500. Then 50,000 −
  // 5,500 − 1,000 leaves 43,500.
  expect(margin().props.children).toBe('Per admission: commission ₹50,000 − reward ₹5,500 − costs ₹1,000 = Nelvo margin ₹43,500');
  expect(inkOf(margin())).toBe(colors.ink);
  // The amounts are already valid here, so what keeps the button off is the missing college and
  // course.
  expect(save().props.accessibilityState.disabled).toBe(true);
  await chooseCollegeAndCourse();
  expect(save().props.accessibilityState.disabled).toBe(false);

  api.on('POST', '/api/admin/referrals/rules', { status: 201, json: { id: 9 } });
  fireEvent.press(save());
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // Typed text goes out as numbers, and blank optional fields as null. The start date is matched
  // by its shape because the form fills it in itself.
  expect(JSON.parse(api.callsTo('POST', '/api/admin/referrals/rules')[0].body ?? '')).toEqual({
    collegeId: 25,
    courseId: 110,
    admissionCategory: 'ANY',
    campaignId: null,
    collegeCommissionAmount: 50000,
    rewardType: 'PERCENT_OF_COMMISSION',
    directRewardValue: 10,
    promotionalRewardAmount: 500,
    otherCostsAmount: 1000,
    maxRewardLimit: null,
    eligibilityStage: 'COMMISSION_RECEIVED',
    minDaysAfterAdmission: 0,
    eligibilityNotes: null,
    effectiveFrom: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    effectiveTo: null,
    changeNote: null,
  });
});

it('a reward and costs above the commission turn the line red and keep the save off', async () => {
  await show();
  // Chosen first so that the margin is the reason the save stays off: 20,000 − 15,000 − 6,000 is
  // −1,000.
  await chooseCollegeAndCourse();
  type('College commission to Corvanta (₹)', '20000');
  type('Student reward (₹)', '15000');
  type('Other costs for Nelvo per admission (₹)', '6000');
  expect(margin().props.children).toBe(
    "Per admission: commission ₹20,000 − reward ₹15,000 − costs ₹6,000 = Nelvo margin \u2212₹1,000 — reward plus costs is more than the commission, so this can't be saved.",
  );
  expect(inkOf(margin())).toBe(colors.danger);
  expect(save().props.accessibilityState.disabled).toBe(true);
});

it('"1,00,000" as the commission shows "—" and cannot be saved', async () => {
  await show();
  await chooseCollegeAndCourse();
  type('College commission to Corvanta (₹)', '1,00,000');
  type('Student reward (₹)', '10000');
  // Text with grouping commas is not read as a number, so the commission and the margin both show
  // a dash instead of a wrong amount. The untouched costs field counts as ₹0. The pattern leaves
  // the closing explanation open.
  expect(margin().props.children).toMatch(/^Per admission: commission — − reward ₹10,000 − costs ₹0 = Nelvo margin — — /);
  expect(save().props.accessibilityState.disabled).toBe(true);
});

/**
 * The margin is comfortably positive, 100,000 − 10,000 = 90,000, so in the version tests the
 * missing reason is what blocks the save. The null campaign and null maximum are there to show how
 * a version sends them.
 */
const BASE: RewardRule = {
  id: 4,
  version: 3,
  active: true,
  collegeId: 25,
  collegeName: 'R V College of Engineering',
  courseId: 110,
  courseName: 'B.E. / B.Tech',
  admissionCategory: 'ANY',
  campaignId: null,
  collegeCommissionAmount: 100000,
  rewardType: 'FIXED',
  directRewardValue: 10000,
  promotionalRewardAmount: 0,
  otherCostsAmount: 0,
  maxRewardLimit: null,
  eligibilityStage: 'COMMISSION_RECEIVED',
  minDaysAfterAdmission: 0,
  effectiveFrom: '2026-06-01',
  effectiveTo: null,
};

it('a new version needs a reason, and sends a blank max and no campaign as 0', async () => {
  const navigation = await show(BASE);
  expect(screen.getByText('New version (v4)')).toBeTruthy();
  expect(screen.getByText('R V College of Engineering · B.E. / B.Tech. Version 3 stays in the history.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^College: / })).toBeNull();
  const button = save('Save new version');
  expect(button.props.accessibilityState.disabled).toBe(true);
  // Spaces alone do not count as a reason.
  type('Why is it changing? (required)', '   ');
  expect(save('Save new version').props.accessibilityState.disabled).toBe(true);
  type('Why is it changing? (required)', 'Agreement 2027');
  api.on('POST', '/api/admin/referrals/rules/4/versions', { status: 201, json: { id: 4 } });
  fireEvent.press(save('Save new version'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // A version sends 0 where a new setting sends null, for the campaign and the maximum alike. Only
  // the listed keys are compared; other keys in the body are ignored.
  expect(JSON.parse(api.callsTo('POST', '/api/admin/referrals/rules/4/versions')[0].body ?? '')).toMatchObject({
    collegeId: 25,
    courseId: 110,
    campaignId: 0,
    maxRewardLimit: 0,
    collegeCommissionAmount: 100000,
    directRewardValue: 10000,
    changeNote: 'Agreement 2027',
  });
});

it('a refused save shows the server message and keeps the form', async () => {
  const navigation = await show(BASE);
  type('Why is it changing? (required)', 'Fix');
  api.on('POST', '/api/admin/referrals/rules/4/versions', { status: 400, json: { message: 'Enter the effective-from date as yyyy-mm-dd.' } });
  fireEvent.press(save('Save new version'));
  expect(await screen.findByText('Enter the effective-from date as yyyy-mm-dd.')).toBeTruthy();
  // The form closes on success alone, so after a refusal the typed reason is still there for
  // another try.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Why is it changing? (required)').props.value).toBe('Fix');
});
