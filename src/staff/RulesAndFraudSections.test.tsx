/*
 * Draws the rules and fraud sections against a fake server and checks what each role sees and what
 * is sent. Every test starts from the same one rule and two open flags, registered again before
 * each run, while a shared navigation mock records where a press would lead. Replies to the POST
 * calls are registered inside the tests just before the press that needs them. The bodies are then
 * read back from the recorded calls, which pins down how each section treats the spaces around a
 * note.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, type SignedInUser, withFakeApi } from '../test/renderScreen';

import { FraudSection } from './FraudSection';
import { RulesSection } from './RulesSection';
import { ACCOUNTS, SUPER_ADMIN } from './staffTestKit';

// Jest lifts this call above the imports, and it accepts the outer variable because its name
// begins with "mock". The variable is read only when useNavigation is called, by which time the
// next line has run. The real module is spread in, so everything except that hook keeps working.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
const mockNavigation = { navigate: jest.fn() };

const api = withFakeApi();

/**
 * The amounts are chosen to show in the expected texts: 150000 must come out as ₹1,50,000 with
 * Indian grouping, and the campaign, version and use count each appear in a line.
 */
const RULE = {
  id: 1,
  version: 2,
  active: true,
  collegeId: 3,
  collegeName: 'Bangalore Medical College',
  courseId: 101,
  courseName: 'MBBS',
  admissionCategory: 'ANY',
  campaignName: 'Diwali 2026',
  collegeCommissionAmount: 150000,
  rewardType: 'FIXED',
  directRewardValue: 13000,
  promotionalRewardAmount: 0,
  otherCostsAmount: 2000,
  maxRewardLimit: null,
  eligibilityStage: 'COMMISSION_RECEIVED',
  effectiveFrom: '2026-06-01',
  effectiveTo: null,
  rewardsUsingThis: 3,
};

/**
 * The second flag has an empty userName and no related user, so it covers the dash shown in place
 * of a name.
 */
const FLAGS = [
  { id: 1, type: 'SAME_DEVICE', severity: 'HIGH', status: 'OPEN', details: 'Two accounts, one phone', userName: 'Nikhil', relatedUserName: 'Imran', createdAt: '2026-12-12T10:00:00Z' },
  { id: 2, type: 'SIGNUP_BURST', severity: 'LOW', status: 'OPEN', details: 'Five sign-ups in an hour', userName: '', createdAt: '2026-12-30T01:40:00Z' },
];

beforeEach(() => {
  // The mock lives as long as the module, so calls from one test would still be counted in the
  // next without this reset.
  mockNavigation.navigate.mockReset();
  api.on('GET', '/api/admin/referrals/rules', { json: [RULE] });
  api.on('GET', '/api/admin/referrals/fraud', { json: FLAGS });
});

const draw = (ui: React.ReactElement, user: SignedInUser) => renderScreen(ui, { signedIn: user });

it('lists a setting with its lines; an administrator changes it and switches it off with a note', async () => {
  const { client } = await draw(<RulesSection />, SUPER_ADMIN);
  expect(await screen.findByText('Bangalore Medical College')).toBeTruthy();
  expect(screen.getByText('MBBS · any category · Diwali 2026 · v2')).toBeTruthy();
  expect(screen.getByText('Commission ₹1,50,000 · reward ₹13,000 · costs ₹2,000')).toBeTruthy();
  expect(screen.getByText(/^Commission received · from \d+ Jun 2026 · used by 3 rewards$/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('AdminRuleForm', { base: expect.objectContaining({ id: 1, version: 2 }) });

  // Spied on only now, after the first load, so the check at the end sees just what the switch-off
  // invalidates: the rules key and nothing else.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  fireEvent.press(screen.getByRole('button', { name: 'Switch off' }));
  // A function rather than a stored element, so each use looks the button up again and sees its
  // current disabled state.
  const confirm = () => screen.getByRole('button', { name: 'Confirm' });
  expect(confirm().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Note'), ' agreement ended ');
  api.on('POST', '/api/admin/referrals/rules/1/active', { json: { id: 1 } });
  fireEvent.press(confirm());
  await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/rules/1/active')).toHaveLength(1));
  // The rule's note arrives trimmed, unlike the fraud note in the last test, which keeps its
  // spaces.
  expect(JSON.parse(api.callsTo('POST', '/api/admin/referrals/rules/1/active')[0].body ?? '')).toEqual({ active: false, note: 'agreement ended' });
  await waitFor(() => expect(invalidate).toHaveBeenCalled());
  expect(invalidate.mock.calls.map((c) => c[0]?.queryKey)).toEqual([['admin', 'rules']]);
});

it('a user outside the administrators sees the settings and flags without any control', async () => {
  await draw(
    <>
      <RulesSection />
      <FraudSection />
    </>,
    ACCOUNTS,
  );
  // Both lists must have arrived before the checks for absence; on a screen still loading, those
  // checks would pass without proving anything.
  expect(await screen.findByText('Bangalore Medical College')).toBeTruthy();
  expect(await screen.findByText('Same device')).toBeTruthy();
  for (const name of ['New', 'Change', 'Switch off', 'Clear', 'Confirm fraud']) expect(screen.queryByRole('button', { name })).toBeNull();
  expect(screen.queryByLabelText('What you checked')).toBeNull();
});

it('keeps a note per flag and sends the decision with the note as typed', async () => {
  await draw(<FraudSection />, SUPER_ADMIN);
  expect(await screen.findByText(/^Nikhil with Imran · 12 Dec, \d+:\d{2} [ap]m$/)).toBeTruthy();
  expect(screen.getByText(/^— · 30 Dec, /)).toBeTruthy();
  // Both flags are open and the user is an administrator, so there are two note fields, in the
  // order of FLAGS.
  const [first, second] = screen.getAllByLabelText('What you checked');
  const clears = () => screen.getAllByRole('button', { name: 'Clear' });
  expect(clears().map((b) => b.props.accessibilityState.disabled)).toEqual([true, true]);
  // Only the second field is filled, so the first must stay empty and the Clear buttons go from
  // [true, true] to [true, false].
  fireEvent.changeText(second, ' same family ');
  expect(screen.getAllByLabelText('What you checked')[0].props.value).toBe('');
  expect(first.props.value).toBe('');
  expect(clears().map((b) => b.props.accessibilityState.disabled)).toEqual([true, false]);
  api.on('POST', '/api/admin/referrals/fraud/2/review', { json: { id: 2 } });
  // Index 1 is the second card, whose flag has id 2, hence the 2 in the address that is checked.
  fireEvent.press(clears()[1]);
  await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/fraud/2/review')).toHaveLength(1));
  expect(JSON.parse(api.callsTo('POST', '/api/admin/referrals/fraud/2/review')[0].body ?? '')).toEqual({ decision: 'CLEARED', note: ' same family ' });
});
