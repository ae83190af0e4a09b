/*
 * Runs the plan screen against a fake API and AsyncStorage, with preferences, saved colleges and
 * step ticks written to storage before the screen mounts. The cases cover the draft order, how
 * long cached server data is reused, the stored step ticks, and the plan shown without
 * preferences. Handlers set up before each test give default replies, and a test registers its own
 * or fills the shared deadlines list before it opens the screen. The opening helper also accepts a
 * query client, which lets a test plant cache entries of a chosen age.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { mapExam } from '../api/catalogue';
import { mapCollegeDetail } from '../api/colleges';
import { renderScreen, settle, testQueryClient, withFakeApi } from '../test/renderScreen';

import { MyPlanScreen } from './MyPlanScreen';

const net = withFakeApi();
const Stack = createNativeStackNavigator();
const STEPS_KEY = 'nelvo_plan_steps_v1';
let deadlines: object[] = [];

/**
 * Builds one rank-check row; only the slug, band and closing rank differ between rows, so these
 * alone can decide the order.
 */
const row = (slug: string, band: string, closingRank: number) => ({
  college: { slug, name: `College ${slug}` },
  band,
  closingRank,
  authority: 'KEA',
  year: 2025,
  round: 'R2',
});

/**
 * Storage has to be filled before rendering, because the screen's state is loaded from it. The
 * final settle lets those reads and the requests finish before a test looks at the screen.
 */
async function open(prefs: object, saved: string[] = [], client = testQueryClient()) {
  await AsyncStorage.setItem('nelvo_student_prefs_v1', JSON.stringify(prefs));
  await AsyncStorage.setItem('corvanta_saved_colleges', JSON.stringify(saved));
  await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="MyPlan" component={MyPlanScreen as unknown as ComponentType} />
    </Stack.Navigator>,
    { navigation: true, client },
  );
  await settle();
}

beforeEach(() => {
  deadlines = [];
  // A function rather than a fixed reply: it reads the variable when the request arrives, so a
  // list assigned later inside a test is still served.
  net.on('GET', '/api/deadlines', () => ({ json: deadlines }));
  net.on('GET', '/api/updates', { json: [] });
  net.on('GET', /\/api\/entrance-exams\//, { json: { slug: 'neet-ug', shortName: 'NEET UG', dates: [] } });
  // College pages answer 404 by default, so a test that needs a college's details has to supply
  // them, as the seeded cache below does.
  net.on('GET', /\/api\/colleges\//, { status: 404, json: { message: 'Not found' } });
});

// Puts back the spies on Date.now and multiGet, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

it('orders the draft options Reach, Reach, Target, Safer and warns of one Safer college', async () => {
  // The rows arrive as Reach 1000, Safer 5000, Target 2000, Reach 800. The screen has to group
  // them by band and, within Reach, put 800 before 1000, which gives d, a, c, b.
  net.on('GET', '/api/insights/rank-check', {
    json: {
      officialDataAvailable: true,
      rows: [row('a', 'UNLIKELY_ESTIMATE', 1000), row('b', 'GOOD_CHANCE_ESTIMATE', 5000), row('c', 'BORDERLINE_ESTIMATE', 2000), row('d', 'UNLIKELY_ESTIMATE', 800)],
    },
  });
  await open({ courses: ['mbbs'], exam: 'NEET_UG', rank: 15000, cities: [] }, ['a', 'b', 'c', 'd']);
  // Looks inside each numbered row, so the checks tie a name, a rank and a badge to one position.
  const lines = [1, 2, 3, 4].map((n) => within(screen.getByTestId(`draft-row-${n}`)));
  expect(lines.map((l) => [l.getByText(/^College /).props.children, l.getByText(/^Closed at/).props.children])).toEqual([
    ['College d', 'Closed at 800 · KEA 2025 R2'],
    ['College a', 'Closed at 1,000 · KEA 2025 R2'],
    ['College c', 'Closed at 2,000 · KEA 2025 R2'],
    ['College b', 'Closed at 5,000 · KEA 2025 R2'],
  ]);
  expect(lines.map((l) => ['Reach', 'Target', 'Safer'].find((b) => l.queryByText(b)))).toEqual(['Reach', 'Reach', 'Target', 'Safer']);
  expect(screen.getByText('Only one Safer college in your list. Add a few so a seat is more likely.')).toBeTruthy();
  expect(screen.getByText('KEA counselling steps · 0 of 7 done')).toBeTruthy();
});

describe('what the plan keeps from the server', () => {
  const MINUTE = 60_000;
  // Takes ages in minutes and backdates updatedAt, so React Query sees entries that old without
  // the clock being moved.
  const seeded = (examAge: number, collegeAge: number) => {
    const client = testQueryClient();
    const now = Date.now();
    client.setQueryData(['exam', 'kcet'], mapExam({ slug: 'kcet', shortName: 'KCET', dates: [{ label: 'Exam day', dateText: '18 April 2026' }] }), {
      updatedAt: now - examAge * MINUTE,
    });
    client.setQueryData(['college', 'rvce'], mapCollegeDetail({ slug: 'rvce', name: 'RV College', courses: [] }), { updatedAt: now - collegeAge * MINUTE });
    return client;
  };

  // With no rank rows, the saved college has no fit entry, so the plan has to look it up by its
  // slug.
  beforeEach(() => net.on('GET', '/api/insights/rank-check', { json: { officialDataAvailable: false, rows: [] } }));

  // The two rows sit one minute either side of 60 minutes for the exam and 30 for the college: 59
  // and 29 reuse the cache, 61 and 31 fetch once each.
  it.each<[number, number, boolean, boolean]>([
    [59, 29, false, false],
    [61, 31, true, true],
  ])('an exam page %p minutes old and a college page %p minutes old: fetched again %p and %p', async (examAge, collegeAge, examFetched, collegeFetched) => {
    await open({ courses: ['btech-cse'], exam: 'KCET', cities: [] }, ['rvce'], seeded(examAge, collegeAge));
    expect(net.callsTo('GET', '/api/entrance-exams/kcet')).toHaveLength(examFetched ? 1 : 0);
    expect(net.callsTo('GET', '/api/colleges/rvce')).toHaveLength(collegeFetched ? 1 : 0);
  });

  it('reads the exam under ["exam", slug], not the exam page\'s own entry', async () => {
    const client = seeded(1, 1);
    // A decoy under the other key with a different date label; if the plan read that entry, "Other
    // copy" would appear. The preferences hold no rank, which is why exam dates are shown at all.
    client.setQueryData(['entrance-exam', 'kcet'], mapExam({ slug: 'kcet', shortName: 'KCET', dates: [{ label: 'Other copy', dateText: '1 May 2026' }] }));
    await open({ courses: ['btech-cse'], exam: 'KCET', cities: [] }, ['rvce'], client);
    expect(screen.getByText('Exam day')).toBeTruthy();
    expect(screen.queryByText('Other copy')).toBeNull();
  });
});

it('ticks a KEA step, stores the whole record, and keeps it after a fresh start', async () => {
  net.on('GET', '/api/insights/rank-check', { json: { officialDataAvailable: false, rows: [] } });
  // "old-step" is not among the seven steps: it must not be counted, so the title says 1 of 7, yet
  // it must survive the next write.
  await AsyncStorage.setItem(STEPS_KEY, JSON.stringify({ register: true, 'old-step': true }));
  await open({ courses: ['btech-cse'], exam: 'KCET', rank: 9000, cities: [] });
  expect(screen.getByText('KEA counselling steps · 1 of 7 done')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Option entry' }));
  await settle();
  expect(screen.getByText('KEA counselling steps · 2 of 7 done')).toBeTruthy();
  expect(JSON.parse((await AsyncStorage.getItem(STEPS_KEY)) ?? '{}')).toEqual({ register: true, 'old-step': true, options: true });
  // The quota note belongs to NEET_UG, and this student's exam is KCET.
  expect(screen.queryByText(/all-India quota/)).toBeNull();
});

it('a tick after a failed read never wipes the ticks stored before', async () => {
  await AsyncStorage.setItem(STEPS_KEY, JSON.stringify({ register: true, verify: true }));
  // Only the first read is rejected. The screen therefore starts at 0 of 7 although two ticks are
  // stored, and later reads work again.
  const multiGet = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('storage busy'));
  await open({ courses: ['mbbs'], exam: 'NEET_UG', rank: 15000, cities: [] });
  expect(screen.getByText('KEA counselling steps · 0 of 7 done')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Mock allotment' }));
  await settle();
  // Proves that the rejected call was really used; otherwise the test could pass without any
  // failed read.
  expect(multiGet).toHaveBeenCalled();
  // The new tick has to join the two stored ones. Writing only what the screen knew would have
  // left "mock" alone.
  expect(JSON.parse((await AsyncStorage.getItem(STEPS_KEY)) ?? '{}')).toEqual({ register: true, verify: true, mock: true });
  expect(screen.getByText('KEA counselling steps · 3 of 7 done')).toBeTruthy();
});

it('without preferences: the general plan, every upcoming deadline by the India date', async () => {
  // 00:30 on 5 July in India, still 4 July in UTC.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-07-04T19:00:00Z'));
  // By the UTC date the first deadline would still count as today. By the India date it is
  // yesterday and has to go, while the second closes today and stays.
  deadlines = [
      { id: 1, title: 'Closed yesterday', authority: 'KEA', deadlineDate: '2025-07-04', checkedOn: '2025-07-01' },
      { id: 2, title: 'Closes today', authority: 'KEA', deadlineDate: '2025-07-05', checkedOn: '2025-07-01' },
  ];
  await open({ courses: [], cities: [] });
    expect(screen.getByText('Your admission')).toBeTruthy();
    expect(screen.getByText('Tell us your course and rank to build your plan.')).toBeTruthy();
    expect(screen.queryByText('Closed yesterday')).toBeNull();
    expect(screen.getByText('Closes today')).toBeTruthy();
    expect(screen.getByText('5 Jul')).toBeTruthy();
    // Without a rank the step list is hidden, but the document checklist is still shown with its
    // zero count.
    expect(screen.queryByText(/KEA counselling steps/)).toBeNull();
  expect(screen.getByText('Documents · 0 of 12 ready')).toBeTruthy();
});
