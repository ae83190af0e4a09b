/*
 * Renders the dashboard with fake API answers for the applications and the saved colleges, then
 * checks the figures, words and tap targets. Answers must be registered before rendering, as the
 * queries start on mount. Most tests then call settle to let the answers arrive; the loading test
 * leaves it out on purpose.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { StudentProfile } from '../../api/account';
import { renderScreen, settle, withFakeApi } from '../../test/renderScreen';

import { StudentDashboard } from './StudentDashboard';

const api = withFakeApi();

/**
 * Builds new mocks on each call, so press counts do not carry over from one test to the next.
 */
const handlers = () => ({
  onTrack: jest.fn(),
  onSaved: jest.fn(),
  onCompare: jest.fn(),
  onProfile: jest.fn(),
  onRankCheck: jest.fn(),
  onCounselling: jest.fn(),
});

// A tile is one button named by what it shows: its figure, its label and its hint.
function expectTile(label: string, figure: string, hint: string) {
  // Searching inside the tile found ties the figure and hint to this very label; a search of the
  // whole screen could pass on another tile's text.
  const tile = screen.getByRole('button', { name: label });
  expect(within(tile).getByText(figure)).toBeTruthy();
  expect(within(tile).getByText(hint)).toBeTruthy();
  expect(tile.props.accessibilityLabel).toBeUndefined();
  return tile;
}

/**
 * Holds just the fields these tests need, hence the cast through unknown.
 */
const PROFILE = { exams: [{ exam: 'NEET_UG', rank: 123456 }], completion: { percent: 100, missing: [] } } as unknown as StudentProfile;

it('sums up the applications, the shortlist, the comparison and the rank', async () => {
  // Only the NEW entry counts as active, giving 1 and the singular label. The hint comes from the
  // newest entry, the cancelled one of June, so the figure and the hint can speak of different
  // applications.
  api.on('GET', '/api/leads/track', {
    json: [
      { id: 1, status: 'NEW', createdAt: '2026-05-01T10:00:00Z' },
      { id: 2, status: 'CANCELLED', createdAt: '2026-06-01T10:00:00Z' },
      { id: 3, status: 'LOST', createdAt: '2026-04-01T10:00:00Z' },
    ],
  });
  api.on('GET', '/api/students/me/saved-colleges', { json: [] });
  const h = handlers();
  await renderScreen(<StudentDashboard profile={PROFILE} {...h} />, { signedIn: true });
  await settle();
  expectTile('Active application', '1', 'Cancelled');
  expect(screen.getByText('Cancelled')).toBeTruthy();
  expect(screen.getByText('0/5')).toBeTruthy();
  expect(screen.getByText('Add colleges')).toBeTruthy();
  // Indian grouping: the last three digits, then pairs, so 123456 becomes 1,23,456.
  expect(screen.getByText('1,23,456')).toBeTruthy();
  expect(screen.getByText('NEET rank')).toBeTruthy();
  expect(screen.getByText('Profile 100%')).toBeTruthy();
  expect(screen.getByText('Check your chances')).toBeTruthy();
  fireEvent.press(expectTile('NEET rank', '1,23,456', 'Check chances'));
  expect(h.onRankCheck).toHaveBeenCalled();
  fireEvent.press(screen.getByText('Check your chances'));
  // Two presses in all, one on the rank tile and one on the next step; with a rank known, both
  // lead to the rank check.
  expect(h.onRankCheck).toHaveBeenCalledTimes(2);
});

it('a failed list counts as none: 0, "None yet" and "Start your admission"; no profile, no pill and "Add in profile"', async () => {
  // After the error the query has no data, and the dashboard reads that as an empty list instead
  // of showing a message.
  api.on('GET', '/api/leads/track', { status: 500, json: { message: 'down' } });
  api.on('GET', '/api/students/me/saved-colleges', { json: [] });
  const h = handlers();
  await renderScreen(<StudentDashboard profile={undefined} {...h} />, { signedIn: true });
  await settle();
  expectTile('Active applications', '0', 'None yet');
  expect(screen.getByText('None yet')).toBeTruthy();
  expect(screen.getByText('Start your admission')).toBeTruthy();
  expect(screen.queryByText(/^Profile \d+%$/)).toBeNull();
  expect(screen.getByText('Exam rank')).toBeTruthy();
  // Without a ranked exam the same tile leads to the profile, where a rank can be entered.
  fireEvent.press(screen.getByText('Add in profile'));
  expect(h.onProfile).toHaveBeenCalled();
  fireEvent.press(screen.getByText('Start your admission'));
  expect(h.onCounselling).toHaveBeenCalled();
});

// The request never answers, so the figure stays "…". The hint already reads "None yet", since it
// is worked out from the list, which is empty until data arrives.
it('shows "…" while the list has not answered', async () => {
  api.on('GET', '/api/leads/track', { hang: true });
  api.on('GET', '/api/students/me/saved-colleges', { json: [] });
  await renderScreen(<StudentDashboard profile={undefined} {...handlers()} />, { signedIn: true });
  expectTile('Active applications', '…', 'None yet');
});

it('names each tile by what it shows, in the order it shows it', async () => {
  api.on('GET', '/api/leads/track', { json: [] });
  api.on('GET', '/api/students/me/saved-colleges', { json: [] });
  await renderScreen(<StudentDashboard profile={undefined} {...handlers()} />, { signedIn: true });
  await settle();
  // The glyph is a text too; the words and figures are what a sighted user reads.
  const shownIn = (b: ReturnType<typeof screen.getByRole>) =>
    within(b)
      .queryAllByText(/[\w…—]/)
      .map((t) => t.props.children as string);
  // Keeps buttons with exactly three readable texts. The next step has them too: its small
  // heading, its title and its second line, which makes 4 + 1 = 5. The icons do not count, as
  // their glyphs match none of the characters searched for.
  const tiles = within(screen.getByTestId('student-dashboard'))
    .getAllByRole('button')
    .filter((b) => shownIn(b).length === 3);
  // The four tiles, and the next step drawn the same way.
  expect(tiles).toHaveLength(5);
  for (const tile of tiles) {
    // No label of its own: the name is the figure, the label and the hint as drawn.
    expect(tile.props.accessibilityLabel).toBeUndefined();
    expect(shownIn(tile).every((t) => t.trim().length > 0)).toBe(true);
  }
});

// Rendered without signedIn, so there is no user; the profile passed in is not enough to show the
// card.
it('draws nothing without a user', async () => {
  await renderScreen(<StudentDashboard profile={PROFILE} {...handlers()} />);
  expect(screen.queryByTestId('student-dashboard')).toBeNull();
});
