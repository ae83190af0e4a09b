/*
 * Drives the Home search box through typing, waiting and pressing, against a fake API and a fake
 * clock. The usual path is `draw`, then `type`, then `wait` to pass the 300 ms pause, then `flush`
 * to let the reply reach the screen. What is asserted is either the text on screen, the requests
 * the fake API recorded or the handlers that were called. API replies have to be set before the
 * clock passes the pause, since that is when the request goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Course, Exam } from '../../api/catalogue';
import { renderScreen, withFakeApi } from '../../test/renderScreen';

import { HomeSearch, type HomeSearchProps } from './HomeSearch';

const api = withFakeApi();

/**
 * Order and count matter here. Four courses name NEET as their exam and one has "Neet" in its
 * name, which makes five matches for a limit of four; BAMS is fifth in the list, just past the
 * limit when every course matches.
 */
const COURSES = [
  { slug: 'mbbs', name: 'MBBS', duration: '5.5 years', entrance_exam: 'NEET UG' },
  { slug: 'bds', name: 'BDS', duration: '5 years', entrance_exam: 'NEET UG' },
  { slug: 'neet-coaching', name: 'Neet Foundation', duration: '' },
  { slug: 'btech-cse', name: 'B.Tech CSE', entrance_exam: 'KCET' },
  { slug: 'bams', name: 'BAMS', entrance_exam: 'NEET' },
  { slug: 'bhms', name: 'BHMS', entrance_exam: 'NEET' },
] as Course[];
/**
 * Four exams against a limit of three, so the last one is the one cut. COMEDK has the same short
 * name and conducting body, which one test counts on.
 */
const EXAMS = [
  { slug: 'neet-ug', short_name: 'NEET-UG', name: 'NEET UG', conducting_body: 'NTA' },
  { slug: 'kcet', short_name: 'KCET', name: 'Karnataka CET', conducting_body: 'KEA' },
  { slug: 'comedk', short_name: 'COMEDK', name: 'COMEDK UGET', conducting_body: 'COMEDK' },
  { slug: 'jee', short_name: 'JEE Main', name: 'Joint Entrance', conducting_body: 'NTA' },
] as Exam[];

const college = (i: number) => ({ slug: `c${i}`, name: `College ${i}`, city: 'Mysuru', collegeType: 'PRIVATE' });
/**
 * Each group holds more than the panel shows: 7 colleges, 6 courses, 5 exams and 6 places. Only
 * the first place is a city, and its college count is 0, so the zero case is covered as well.
 */
const FULL = {
  query: 'x',
  colleges: Array.from({ length: 7 }, (_, i) => college(i)),
  courses: Array.from({ length: 6 }, (_, i) => ({ slug: `k${i}`, name: `Course ${i}` })),
  exams: Array.from({ length: 5 }, (_, i) => ({ slug: `e${i}`, shortName: `Exam ${i}`, name: `E${i}` })),
  places: Array.from({ length: 6 }, (_, i) => ({ kind: i === 0 ? 'city' : 'state', name: `Place ${i}`, collegeCount: i })),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread after the mocks, so a test can replace one, even with undefined, to leave a
 * handler out. The returned mocks are the original ones, whatever was replaced.
 */
async function draw(props: Partial<HomeSearchProps> = {}) {
  const handlers = {
    onCollege: jest.fn(),
    onCourse: jest.fn(),
    onExam: jest.fn(),
    onPlace: jest.fn(),
    onAllColleges: jest.fn(),
  };
  await renderScreen(<HomeSearch courses={COURSES} exams={EXAMS} {...handlers} {...props} />, { holders: [], settle: false });
  return handlers;
}

const input = () => screen.getByPlaceholderText('Search colleges, courses, exams or cities');
/**
 * Replaces the whole text, as a change event does; it does not add to what was typed before.
 */
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async `act` lets React apply the state changes set off by the timers before the test looks
 * at the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Lets promise callbacks run in turn without moving the clock, as a reply passes through several
 * awaits before it is drawn. Advancing by 0 then runs timers that are already due.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.advanceTimersByTime(0);
});
const searches = () => api.callsTo('GET', '/api/search');

it('asks nothing and opens nothing for one character', async () => {
  await draw();
  type('m');
  await wait(1000);
  expect(searches()).toHaveLength(0);
  expect(screen.queryByTestId('home-search-panel')).toBeNull();
});

// The keystrokes fall at 0, 200 and 400 ms. A timer that was not restarted would fire at 300, but
// nothing may go out until 700, which is 299 + 1 after the last one.
it('waits 300 ms after the last keystroke and searches the trimmed text once', async () => {
  api.on('GET', '/api/search', { json: FULL });
  await draw();
  type('  m');
  await wait(200);
  type('  mb');
  await wait(200);
  type('  mbb  ');
  await wait(299);
  expect(searches()).toHaveLength(0);
  expect(screen.queryByTestId('home-search-panel')).toBeNull();
  await wait(1);
  await flush();
  expect(searches().map((c) => new URLSearchParams(c.query).get('q'))).toEqual(['mbb']);
});

// The patterns are anchored and end in one digit, so headings and the "See all" line are not
// counted.
it('caps the groups at 5 colleges, 4 courses, 3 exams and 4 places', async () => {
  api.on('GET', '/api/search', { json: FULL });
  const h = await draw();
  type('college');
  await wait(300);
  await flush();
  expect(screen.getAllByText(/^College \d$/)).toHaveLength(5);
  expect(screen.getAllByText(/^Course \d$/)).toHaveLength(4);
  expect(screen.getAllByText(/^Exam \d$/)).toHaveLength(3);
  expect(screen.getAllByText(/^Place \d$/)).toHaveLength(4);
  expect(screen.getByText('0 colleges · City')).toBeTruthy();
  expect(screen.getByText('Cities & states')).toBeTruthy();
  fireEvent.press(screen.getByText('See all colleges for "college"'));
  expect(h.onAllColleges).toHaveBeenCalledWith('college');
  fireEvent.press(screen.getByText('College 2'));
  expect(h.onCollege).toHaveBeenCalledWith(expect.objectContaining({ slug: 'c2', name: 'College 2' }));
});

it('shows no places group without onPlace', async () => {
  api.on('GET', '/api/search', { json: FULL });
  await draw({ onPlace: undefined });
  type('college');
  await wait(300);
  await flush();
  expect(screen.queryByText('Cities & states')).toBeNull();
});

// The reply never comes, so what shows is local. Neet Foundation matches by name, then MBBS, BDS
// and BAMS by exam; BHMS would be the fifth.
it('while the search is out, shows the local courses (names first, then by exam) and exams under the spinner', async () => {
  api.on('GET', '/api/search', { hang: true });
  await draw();
  type('neet');
  await wait(300);
  await flush();
  expect(screen.getByTestId('home-search-spinner')).toBeTruthy();
  expect(screen.getByText('Neet Foundation')).toBeTruthy();
  expect(screen.getByText('MBBS')).toBeTruthy();
  expect(screen.getByText('BDS')).toBeTruthy();
  expect(screen.getByText('BAMS')).toBeTruthy();
  expect(screen.queryByText('BHMS')).toBeNull();
  expect(screen.getByText('NEET-UG')).toBeTruthy();
  expect(screen.queryByText('Colleges')).toBeNull();
  expect(screen.getByText('Open college search')).toBeTruthy();
});

// Two flushes are needed: the first lets the search fail and the college request go out, the
// second brings in its reply.
it('after a failed search, fills colleges from the college search (4 asked) and never retries the search', async () => {
  api.on('GET', '/api/search', { status: 500, json: { message: 'down' } });
  api.on('GET', '/api/colleges', { json: { data: [college(1), college(2)], total: 2 } });
  await draw();
  type('kcet');
  await wait(300);
  await flush();
  await flush();
  expect(searches()).toHaveLength(1);
  const fallback = api.callsTo('GET', '/api/colleges');
  expect(fallback).toHaveLength(1);
  expect(new URLSearchParams(fallback[0].query).get('q')).toBe('kcet');
  expect(new URLSearchParams(fallback[0].query).get('perPage')).toBe('4');
  expect(screen.getByText('College 1')).toBeTruthy();
  expect(screen.getByText('B.Tech CSE')).toBeTruthy();
  expect(screen.getByText('KCET')).toBeTruthy();
  expect(screen.queryByText('Cities & states')).toBeNull();
});

it('says there are no matches when every group is empty after both searches', async () => {
  api.on('GET', '/api/search', { networkError: true });
  api.on('GET', '/api/colleges', { json: { data: [], total: 0 } });
  await draw();
  type('zzqx');
  await wait(300);
  await flush();
  await flush();
  expect(screen.getByText('No matches for "zzqx". Try a shorter word, like a city or course.')).toBeTruthy();
  expect(screen.getByText('Open college search')).toBeTruthy();
});

// With all courses matching, the first four end at B.Tech CSE, so BAMS is out. COMEDK is found
// twice, as short name and as conducting body.
it('two characters that are not letters match every course and exam: the first 4 and 3', async () => {
  api.on('GET', '/api/search', { hang: true });
  await draw();
  type('--');
  await wait(300);
  await flush();
  expect(screen.getByText('MBBS')).toBeTruthy();
  expect(screen.getByText('B.Tech CSE')).toBeTruthy();
  expect(screen.queryByText('BAMS')).toBeNull();
  expect(screen.getAllByText('COMEDK')).toHaveLength(2);
  expect(screen.queryByText('JEE Main')).toBeNull();
});

// The second text is cleared before its 300 ms are up, so the count stays at the one search made
// for "mbbs".
it('the clear button closes the panel at once and no search follows', async () => {
  api.on('GET', '/api/search', { json: FULL });
  await draw();
  type('mbbs');
  await wait(300);
  await flush();
  expect(screen.getByTestId('home-search-panel')).toBeTruthy();
  type('mbbs college');
  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(screen.queryByTestId('home-search-panel')).toBeNull();
  await wait(1000);
  expect(searches()).toHaveLength(1);
});

// The clock is never moved, so the call can't have waited for the typing pause.
it('the keyboard search hands over the trimmed text at once; only spaces do nothing', async () => {
  const h = await draw();
  type('   ');
  fireEvent(input(), 'submitEditing');
  expect(h.onAllColleges).not.toHaveBeenCalled();
  type('  St John\'s "Medical" 50% & ಕಾಲೇಜು ');
  fireEvent(input(), 'submitEditing');
  expect(h.onAllColleges).toHaveBeenCalledWith('St John\'s "Medical" 50% & ಕಾಲೇಜು');
});

// An unescaped "&" would end the value after "50% ", so reading the full text back from the query
// proves that it was encoded.
it('sends quotes, "%", "&" and other scripts to the search intact', async () => {
  api.on('GET', '/api/search', { json: { ...FULL, colleges: [] } });
  await draw();
  const text = 'St John\'s "Medical" 50% & ಕಾಲೇಜು';
  type(text);
  await wait(300);
  await flush();
  expect(new URLSearchParams(searches()[0].query).get('q')).toBe(text);
});
