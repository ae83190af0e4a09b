/*
 * Renders the review form against a fake API and checks it from the student's side: who may write,
 * when the submit button unlocks, what is posted and what shows after success or failure. A test
 * that needs the form calls signIn first, then renderForm, then fills the fields and presses
 * submit inside act. The navigation mocks are shared by the tests and reset before each one, while
 * every renderForm makes its own query client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import * as account from '../api/account';
import { AUTH_USER_KEY } from '../session/AuthProvider';
import { ACCESS_TOKEN_KEY } from '../session/tokenStore';
import { renderScreen, testQueryClient, withFakeApi } from '../test/renderScreen';

import { ASPECTS, WriteReviewScreen } from './WriteReviewScreen';
import { ASPECT_LABELS } from './college/KeyFacts';

/**
 * Holds the same slug that renderForm puts in the route; change one without the other and the fake
 * replies and call counts no longer match what the form posts.
 */
const POST_PATH = '/api/colleges/rv-college-of-engineering/reviews';

const net = withFakeApi();
const navigation = { goBack: jest.fn(), navigate: jest.fn() };

// Without the reset, a press in an earlier test could satisfy a later toHaveBeenCalled.
beforeEach(() => {
  navigation.goBack.mockReset();
  navigation.navigate.mockReset();
});


/**
 * Writes the token and the user to the two stores the session is kept in. It has to run before
 * renderForm, so that the form mounts with a session already stored.
 */
async function signIn(fullName = 'Asha Rao') {
  await SecureStore.setItemAsync(ACCESS_TOKEN_KEY, 'acc-1');
  await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 7, fullName, role: 'STUDENT' }));
}

/**
 * Null stands for a route without a name, because passing undefined would bring the default name
 * back. The spy is set before rendering so that it sees each invalidation the screen makes.
 */
async function renderForm(name: string | null = 'RV College of Engineering') {
  const client = testQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await renderScreen(
    <WriteReviewScreen navigation={navigation} route={{ params: { slug: 'rv-college-of-engineering', name: name ?? undefined } }} />,
    { holders: ['auth'], client },
  );
  return { invalidate };
}

/**
 * A function, not a stored element, so each call finds the button as it stands after the latest
 * render.
 */
const submit = () => screen.getByRole('button', { name: 'Submit for review' });
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * Every rating group repeats the same star labels, so the search is limited to one group by its
 * test id.
 */
const star = (group: string, stars: number) => within(screen.getByTestId(group)).getByLabelText(stars === 1 ? '1 star' : `${stars} stars`);

/**
 * Gives the four required parts: relationship, overall rating, text and the tick. The default text
 * has 47 characters, over the minimum of 30. Call it once per form, since a second press on the
 * checkbox takes the tick away.
 */
function fillRequired(body = 'Good teachers, busy labs and a friendly campus.') {
  fireEvent.press(screen.getByText('I studied here'));
  fireEvent.press(star('overall-rating', 4));
  fireEvent.changeText(screen.getByPlaceholderText(/Faculty, teaching/), body);
  fireEvent.press(screen.getByRole('checkbox'));
}

describe('WriteReviewScreen', () => {
  it('exports ASPECTS, the six aspects it rates in display order, and the college page labels its averages with the same', () => {
    expect(ASPECTS).toEqual([
      { key: 'faculty', label: 'Faculty' },
      { key: 'campus', label: 'Campus' },
      { key: 'infrastructure', label: 'Infrastructure' },
      { key: 'hostel', label: 'Hostel' },
      { key: 'placement', label: 'Placements' },
      { key: 'course', label: 'Course' },
    ]);
    // toBe checks for the very same array, so a copy with equal labels, which could drift later,
    // would fail.
    expect(ASPECT_LABELS).toBe(ASPECTS);
  });

  it('offers "Log in" to a signed-out student instead of the form', async () => {
    await renderForm();
    expect(screen.getByText('Log in to write a review')).toBeTruthy();
    expect(screen.queryByText('Submit for review')).toBeNull();
    fireEvent.press(screen.getByText('Log in'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(net.callsTo('POST', POST_PATH)).toHaveLength(0);
  });

  // Three names become "Asha R.": the first name stays, the middle one goes and the last shrinks
  // to its initial.
  it('shows the name as others will see it, and "this college" without a name', async () => {
    await signIn('Asha Kumari Rao');
    await renderForm(null);
    expect(screen.getByText('Review this college')).toBeTruthy();
    expect(screen.getByText('Your name is shown as "Asha R.". Reviews are checked before they appear.')).toBeTruthy();
  });

  it('keeps the button disabled until every required part is given', async () => {
    await signIn();
    await renderForm();
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByText('I studied here'));
    fireEvent.press(star('overall-rating', 4));
    const body = screen.getByPlaceholderText(/Faculty, teaching/);
    // 5 spaces, 29 letters and 6 spaces make 40 characters, yet the form counts 29: outer spaces
    // do not help to reach the minimum.
    fireEvent.changeText(body, `     ${'a'.repeat(29)}      `);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('At least 30 characters (29)')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Exactly 30 is enough, and the hint changes from the minimum to a count against the limit of
    // 3000.
    fireEvent.changeText(body, 'a'.repeat(30));
    expect(screen.getByText('30 / 3000')).toBeTruthy();
    expect(isDisabled()).toBe(false);

    const batch = screen.getByPlaceholderText('e.g. 2023');
    // The year is optional, as the button was enabled with it blank, but a half-typed one blocks
    // sending.
    fireEvent.changeText(batch, '202');
    expect(isDisabled()).toBe(true);
    // The field itself cuts the text to four characters, so the value is complete again and the
    // button unlocks.
    fireEvent.changeText(batch, '2023-24');
    expect(batch.props.value).toBe('2023');
    expect(isDisabled()).toBe(false);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(isDisabled()).toBe(true);
  });

  it('sends only what was given, then thanks the student and refreshes their reviews', async () => {
    await signIn();
    net.on('POST', POST_PATH, { status: 201, json: { id: 41, rating: 4, body: 'ok', status: 'PENDING' } });
    const { invalidate } = await renderForm();
    fillRequired('  Good teachers, busy labs and a friendly campus.  ');
    fireEvent.press(star('aspect-faculty', 5));
    fireEvent.press(star('aspect-hostel', 4));
    // A second press on the same star takes the rating back, which is why the expected body below
    // has no campus rating.
    fireEvent.press(star('aspect-campus', 3));
    fireEvent.press(star('aspect-campus', 3));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 2023'), '2021');
    fireEvent.changeText(screen.getByPlaceholderText('Sum it up in a few words'), '  Worth it  ');

    // The async act waits for the request and the updates that follow, so the checks below see the
    // finished screen.
    await act(async () => {
      fireEvent.press(submit());
    });

    const [call] = net.callsTo('POST', POST_PATH);
    expect(call.headers.authorization).toBe('Bearer acc-1');
    expect(JSON.parse(call.body ?? '')).toEqual({
      rating: 4,
      title: 'Worth it',
      body: 'Good teachers, busy labs and a friendly campus.',
      ratingFaculty: 5,
      ratingHostel: 4,
      relationship: 'ALUMNI',
      batchYear: 2021,
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['my-reviews'] });
    expect(screen.getByText('Thanks — your review is with our team')).toBeTruthy();
    expect(
      screen.getByText(
        "It will appear on RV College of Engineering's page once it is approved. You can see its status under Profile → My reviews.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Back to college'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a failed send shows the server’s message and keeps everything typed', async () => {
    await signIn();
    net.once('POST', POST_PATH, { status: 409, json: { message: 'You have already reviewed this college.' } });
    await renderForm();
    fillRequired();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. MBBS'), 'B.E. CSE');

    await act(async () => {
      fireEvent.press(submit());
    });

    expect(screen.getByText('You have already reviewed this college.')).toBeTruthy();
    expect(screen.getByPlaceholderText('e.g. MBBS').props.value).toBe('B.E. CSE');
    expect(screen.getByPlaceholderText(/Faculty, teaching/).props.value).toBe('Good teachers, busy labs and a friendly campus.');
    // The button is enabled again after the refusal, so the student can send once more without
    // refilling anything.
    expect(isDisabled()).toBe(false);
  });

  it('a failure without a message shows the fixed sentence', async () => {
    await signIn();
    // Rejects in place of the API function itself, so the error reaches the screen just as built
    // here, with no server message to show.
    const send = jest.spyOn(account, 'submitReview').mockRejectedValueOnce(new Error(''));
    await renderForm();
    fillRequired();
    await act(async () => {
      fireEvent.press(submit());
    });
    // Proves that the sentence below comes from this rejected call and not from some earlier
    // failure.
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not submit your review. Please try again.')).toBeTruthy();
    send.mockRestore();
  });
});
