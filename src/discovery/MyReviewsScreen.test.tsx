/*
 * Checks how a review's status becomes a badge and how the reviews screen behaves with full,
 * empty, failed and awkward replies. Each screen test registers a reply for PATH on the shared
 * fake API, draws the screen with show(), then waits for text or cards to appear. The reply has to
 * be registered before show(), because drawing the screen starts the request. The navigation stub
 * is shared by all tests as well, so its dispatch calls are wiped before each one.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, withFakeApi } from '../test/renderScreen';
import { parentStyle } from '../ui/testUtils';
import { colors } from '../ui/theme';

import { MyReviewsScreen, statusStyle } from './MyReviewsScreen';

const PATH = '/api/students/me/reviews';
const net = withFakeApi();
/**
 * A stub with just the two functions, cast to never where it is passed because it lacks the rest
 * of the navigation type. The tests read only dispatch.
 */
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };

beforeEach(() => {
  navigation.dispatch.mockReset();
});

/**
 * Draws the screen with an empty holders list; the test without a signed-in user relies on this.
 */
async function show() {
  await renderScreen(<MyReviewsScreen navigation={navigation as never} route={{ key: 'MyReviews-1', name: 'MyReviews' } as never} />, {
    holders: [],
  });
}

/**
 * Rows use the server's camelCase names while the screen reads snake_case ones such as
 * college_name, so the conversion between them is exercised too. The overrides are spread last and
 * win, also when they are null. There is no status by default.
 */
const wire = (over: Record<string, unknown>) => ({
  id: 1,
  userName: 'Asha Rao',
  rating: 3,
  title: 'Decent',
  body: 'Labs are good.',
  createdAt: '2025-03-05T10:30:00+05:30',
  collegeName: 'R V College of Engineering',
  collegeSlug: 'rv-college-of-engineering',
  ...over,
});

describe('statusStyle', () => {
  // Covers the three known statuses, a missing one, which counts as waiting, and an unknown one,
  // whose underscore turns into a space.
  it.each([
    ['PENDING', 'Waiting for approval'],
    ['APPROVED', 'Published'],
    ['REJECTED', 'Not published'],
    [undefined, 'Waiting for approval'],
    ['UNDER_REVIEW', 'UNDER REVIEW'],
  ])('%j → %j', (status, label) => {
    expect(statusStyle(status).label).toBe(label);
  });

  it.each([
    ['REJECTED', 'Not published', colors.danger, colors.dangerSoft],
    ['APPROVED', 'Published', colors.success, colors.successSoft],
    ['PENDING', 'Waiting for approval', colors.warning, colors.warningSoft],
  ])('draws a %s review\'s badge in the theme colours of its status', async (status, label, fg, bg) => {
    net.on('GET', PATH, { json: [wire({ id: 1, status })] });
    await show();
    // The two colours sit on different elements: the foreground on the label's text, the
    // background on the view around it, hence parentStyle for the second.
    const badge = within(await screen.findByTestId('own-review')).getByText(label);
    expect(StyleSheet.flatten(badge.props.style).color).toBe(fg);
    expect(parentStyle(badge).backgroundColor).toBe(bg);
  });
});

describe('MyReviewsScreen', () => {
  it('lists own reviews with their moderation state, in server order', async () => {
    // Each row is a case of its own: published, rejected with a reason, no status but a leftover
    // reason, rejected without a reason, and a status the app does not know.
    net.on('GET', PATH, {
      json: [
        wire({ id: 1, status: 'APPROVED' }),
        wire({ id: 2, status: 'REJECTED', rejectionReason: 'It names a member of staff', collegeName: 'JSS Medical College', collegeSlug: 'jss' }),
        wire({ id: 3, status: undefined, collegeName: 'BMS College of Engineering', rejectionReason: 'left over' }),
        wire({ id: 4, status: 'REJECTED', collegeName: 'Christ University' }),
        wire({ id: 5, status: 'ESCALATED', collegeName: 'NLSIU' }),
      ],
    });
    await show();
    expect(screen.getByText('Every review is checked by our team before it appears on the college page.')).toBeTruthy();
    const cards = await screen.findAllByTestId('own-review');
    // The match is case-sensitive, so "Published" does not also hit "Not published". getByText
    // throws on two matches, which makes this a check that a card has one badge.
    const badges = cards.map((card) => within(card).getByText(/Published|Not published|Waiting for approval|ESCALATED/).props.children);
    expect(badges).toEqual(['Published', 'Not published', 'Waiting for approval', 'Not published', 'ESCALATED']);
    expect(
      within(cards[1]).getByText('Reason: It names a member of staff. You can edit and send it again from the college page.'),
    ).toBeTruthy();
    // Only a rejected review with a reason carries the reason line.
    expect(within(cards[2]).queryByText(/^Reason:/)).toBeNull();
    expect(within(cards[3]).queryByText(/^Reason:/)).toBeNull();
    // The default rating of 3 has to draw three filled stars and two empty ones.
    expect(within(cards[0]).getAllByTestId('star-on')).toHaveLength(3);
    expect(within(cards[0]).getAllByTestId('star-off')).toHaveLength(2);
    expect(within(cards[0]).getByText('Labs are good.').props.numberOfLines).toBe(4);
  });

  it('opens the college page in the Colleges tab, and does nothing for a review without a slug', async () => {
    // The null slug in the second row leaves OwnReview without an onOpen, which disables its
    // press.
    net.on('GET', PATH, { json: [wire({ id: 1, status: 'APPROVED' }), wire({ id: 2, collegeSlug: null, collegeName: 'Unknown' })] });
    await show();
    const cards = await screen.findAllByTestId('own-review');
    fireEvent.press(cards[0]);
    // With initial set to false the Search tab keeps its first screen under the college page, so
    // going back leads to the search. With pop set, navigation returns to the Tabs route already
    // in the stack.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(
        'Tabs',
        {
          screen: 'Search',
          params: { screen: 'CollegeDetail', params: { slug: 'rv-college-of-engineering', name: 'R V College of Engineering' }, initial: false },
        },
        { pop: true },
      ),
    );
    // Forgets the first card's dispatch; otherwise the check after the second press would fail
    // because of it.
    navigation.dispatch.mockReset();
    fireEvent.press(cards[1]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('explains how to write one when there are none', async () => {
    net.on('GET', PATH, { json: [] });
    await show();
    expect(
      await screen.findByText('You haven\'t reviewed a college yet. Open your college\'s page and tap "Write a Review".'),
    ).toBeTruthy();
  });

  it('says the reviews could not be loaded after a failure', async () => {
    net.on('GET', PATH, { status: 503, json: { message: 'Service unavailable' } });
    await show();
    expect(await screen.findByText("Couldn't load your reviews. Check your internet and try again.")).toBeTruthy();
    // The failure sentence has to stand alone, with no card beside it.
    expect(screen.queryAllByTestId('own-review')).toHaveLength(0);
  });

  it('asks for the reviews without a signed-in user', async () => {
    net.on('GET', PATH, { json: [] });
    await show();
    await screen.findByText(/You haven't reviewed a college yet/);
    // One request, neither held back for lack of a user nor repeated.
    expect(net.callsTo('GET', PATH)).toHaveLength(1);
  });

  it('copes with long names and markup-like text', async () => {
    // Long enough to overflow a card's heading. The name is kept whole in the text and cut by
    // numberOfLines at drawing, so it can still be found by its full value.
    const long = 'Sri Jayachamarajendra College of Engineering and Research Institute of Advanced Studies '.repeat(3);
    net.on('GET', PATH, { json: [wire({ collegeName: long, title: '<script>x</script>', body: '**bold** • not a list' })] });
    await show();
    expect((await screen.findByText(long)).props.numberOfLines).toBe(2);
    expect(screen.getByText('<script>x</script>')).toBeTruthy();
    expect(screen.getByText('**bold** • not a list')).toBeTruthy();
  });
});
