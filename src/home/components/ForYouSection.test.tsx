/*
 * Draws the personal block of Home with stored preferences and faked API replies, then checks the
 * texts, the requests sent and the callbacks fired. A test registers its replies first, then calls
 * draw, which stores the preferences, renders and waits, and only then looks at the screen. The
 * cases follow the branches of the section: no preferences, official ranks with and without rows,
 * a failed check, an exam without a course and a course without rank data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { PREFS_STORAGE_KEY, type StudentPrefs } from '../../state/prefs';
import { renderScreen, settle, withFakeApi } from '../../test/renderScreen';

import { ForYouSection } from './ForYouSection';

const api = withFakeApi();

const handlers = () => ({
  onPersonalise: jest.fn(),
  onOpenCollege: jest.fn(),
  onAllMatches: jest.fn(),
  onSearch: jest.fn(),
  onShortlist: jest.fn(),
  onCompare: jest.fn(),
  onCounsellor: jest.fn(),
  onTrack: jest.fn(),
  onPlan: jest.fn(),
});

/**
 * Preferences are written before the render so that they are there when the section loads them;
 * null leaves storage untouched, as for a new visitor. The empty courses and cities come first in
 * the spread, so a test names only what it needs. Returns the fresh mocks for checking presses.
 */
async function draw(prefs: Partial<StudentPrefs> | null, signedIn = false) {
  if (prefs) await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: [], cities: [], ...prefs }));
  api.on('GET', '/api/students/me/saved-colleges', { json: [] });
  const h = handlers();
  await renderScreen(<ForYouSection isLoggedIn={signedIn} activeApplications={0} {...h} />, { signedIn });
  await settle();
  return h;
}

/**
 * Builds one rank-check row. The slug is repeated in the college name, so a pick can be recognised
 * on screen.
 */
const row = (slug: string, band: string, closingRank: number, city = 'Bengaluru') => ({
  college: { slug, name: `College ${slug}`, city, type: 'Private' },
  closingRank,
  year: 2025,
  round: 'R2',
  quota: 'Private',
  band,
  authority: 'MCC',
  sourceUrl: 'https://mcc.example/cutoffs.pdf',
});

// With nothing stored, the current step is index 0, shown as "Step 1 of 6". The summary line and
// the plan button both depend on having preferences.
it('a new visitor: no summary, the first next step, step 1 of 6 and no plan button', async () => {
  const h = await draw(null);
  expect(screen.queryByLabelText('Edit your preferences')).toBeNull();
  expect(screen.getByText('Tell us what you want to study')).toBeTruthy();
  expect(screen.getByText('Step 1 of 6')).toBeTruthy();
  expect(screen.getByLabelText('Profile, current step')).toBeTruthy();
  expect(screen.queryByText('Open my admission plan')).toBeNull();
  fireEvent.press(screen.getByText('Personalise'));
  expect(h.onPersonalise).toHaveBeenCalled();
});

// The five rows arrive out of order with two candidates in two of the bands, so both the choice
// within a band and the order of the bands are tested.
it('NEET and MBBS: three picks from the official ranks with their source line', async () => {
  api.on('GET', '/api/insights/rank-check', {
    json: {
      officialDataAvailable: true,
      category: 'GM',
      rows: [row('t900', 'BORDERLINE_ESTIMATE', 900), row('r200', 'UNLIKELY_ESTIMATE', 200), row('s950', 'GOOD_CHANCE_ESTIMATE', 950), row('t500', 'BORDERLINE_ESTIMATE', 500), row('r300', 'UNLIKELY_ESTIMATE', 300)],
    },
  });
  const h = await draw({ courses: ['mbbs'], exam: 'NEET_UG', rank: 4500 });
  const call = api.callsTo('GET', '/api/insights/rank-check')[0];
  expect(new URLSearchParams(call.query).get('exam')).toBe('NEET_UG');
  expect(new URLSearchParams(call.query).get('course')).toBe('mbbs');
  expect(screen.getByText('MBBS · NEET UG rank 4,500')).toBeTruthy();
  expect(screen.getByText('MCC 2025 closing ranks · MBBS · GM (set your category for yours)')).toBeTruthy();
  const names = screen.getAllByText(/^College /).map((t) => t.props.children);
  // One pick per band: of the borderline rows 500 is taken over 900, of the unlikely ones 300 over
  // 200, and the single good chance stands between them.
  expect(names).toEqual(['College t500', 'College s950', 'College r300']);
  expect(screen.getAllByText('Closed at (2025 R2)')).toHaveLength(3);
  // Once per card. The summary also contains 4,500, but a string must match the whole text, so it
  // isn't counted.
  expect(screen.getAllByText('4,500')).toHaveLength(3);
  expect(screen.getByText('Target')).toBeTruthy();
  fireEvent.press(screen.getByText('College s950'));
  expect(h.onOpenCollege).toHaveBeenCalledWith({ slug: 's950', name: 'College s950' });
  fireEvent.press(screen.getByText('See all'));
  expect(h.onAllMatches).toHaveBeenCalled();
  // Official data is available, so the course list stays off and its request is never sent.
  expect(api.callsTo('GET', '/api/colleges')).toHaveLength(0);
});

// Without a pick there is no authority or year, so the line starts with the fallback "KEA" and an
// empty year. The category comes from the preferences, which also drops the hint to set one.
it('official data without rows: "KEA" and two spaces, the empty line, no "See all" or list link', async () => {
  api.on('GET', '/api/insights/rank-check', { json: { officialDataAvailable: true, rows: [] } });
  await draw({ courses: ['bds'], exam: 'NEET_UG', rank: 100, category: '2A' });
  expect(screen.getByText('KEA  closing ranks · BDS · 2A')).toBeTruthy();
  expect(screen.getByText('No official cutoffs match these filters yet.')).toBeTruthy();
  expect(screen.queryByText('See all')).toBeNull();
  expect(screen.queryByText('Open the official cutoff list')).toBeNull();
});

it('a failed rank check says so', async () => {
  api.on('GET', '/api/insights/rank-check', { status: 500, json: { message: 'down' } });
  await draw({ courses: ['mbbs'], exam: 'NEET_UG', rank: 100 });
  expect(screen.getByText('Couldn’t load cutoffs right now. Pull down to try again.')).toBeTruthy();
});

// The note appears only when no course is chosen; with one, the course's college list would step
// in instead.
it('KCET without a course: the rank goes without a course and the note shows', async () => {
  api.on('GET', '/api/insights/rank-check', { json: { officialDataAvailable: false, note: 'No KCET cut-offs published yet.' } });
  await draw({ exam: 'KCET', rank: 900 });
  const q = new URLSearchParams(api.callsTo('GET', '/api/insights/rank-check')[0].query);
  expect(q.get('exam')).toBe('KCET');
  expect(q.get('course')).toBeNull();
  expect(screen.getByText('No KCET cut-offs published yet.')).toBeTruthy();
});

// The first request carries the city and gets nothing, the second leaves it out and finds one
// college. That is why Mysuru is missing from the heading and from the "Matched on" line. The
// budget ends at 500,000, shown as 5 lakh.
it('a course without rank data lists its colleges, asking again without a city that has none', async () => {
  api.on('GET', '/api/colleges', (call) =>
    new URLSearchParams(call.query).get('city')
      ? { json: { data: [], total: 0 } }
      : { json: { data: [{ slug: 'a', name: 'Alpha Nursing', city: 'Belagavi', collegeType: 'PRIVATE' }], total: 1 } },
  );
  await draw({ courses: ['bsc-nursing'], cities: ['Mysuru'], budget: '2L_5L' });
  expect(api.callsTo('GET', '/api/colleges')).toHaveLength(2);
  expect(screen.getByText('BSc Nursing colleges')).toBeTruthy();
  expect(screen.getByText('Matched on: BSc Nursing · listed fee up to ₹5 lakh')).toBeTruthy();
  expect(screen.getByText('Alpha Nursing')).toBeTruthy();
});
