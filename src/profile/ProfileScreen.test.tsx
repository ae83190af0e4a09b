/*
 * Renders the real profile page against a fake API, a fake photo library and a recorded navigation
 * object, then checks the text drawn, the requests sent and the calls recorded. A test first
 * registers its replies, then calls `open`, then presses or types; the order matters because the
 * page asks for the record as soon as it is rendered. photoFake, mockNavigation and the alert spy
 * are shared, so they are reset around each test. Counts of GET and PATCH calls tell a refetch or
 * a blocked save from a mere change on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { photoFake } from '../platform/photos/fake';
import { renderScreen, type SignedInUser, TEST_STUDENT, withFakeApi } from '../test/renderScreen';

import { ProfileScreen } from './ProfileScreen';
import { mockNavigation, profileReply } from './profileTestKit';

// Jest lifts this call above the imports, so the factory may not use imported names and loads what
// it needs through requireActual. All exports but useNavigation stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Looked up when the hook runs. It has to be the same object the tests import, because they read
  // the calls recorded on it.
  useNavigation: () => jest.requireActual('./profileTestKit').mockNavigation,
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/remoteImage', () => require('../platform/remoteImage.fake'));

const net = withFakeApi();
let alert: jest.SpyInstance;

// The reply for the courses is only a default: a test that needs another list registers its own
// before `open`.
beforeEach(() => {
  photoFake.reset();
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
  // By default an alert does nothing, so no button in it is pressed. Tests that need a press give
  // an implementation for one call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  net.on('GET', '/api/courses', { json: [{ slug: 'mbbs', name: 'MBBS', duration: '5.5 years' }] });
});
afterEach(() => alert.mockRestore());

/**
 * A null reply registers nothing, which leaves a hanging or failing reply set by the test in
 * force, and it skips the wait below. `false` as the user renders the page signed out.
 */
async function open(reply: Record<string, unknown> | null = profileReply(), user: SignedInUser | false = TEST_STUDENT) {
  if (reply) net.on('GET', '/api/students/me', { json: reply });
  const view = await renderScreen(<ProfileScreen />, { signedIn: user });
  // The save button comes with the form, and the form with the record. Without this wait the
  // synchronous queries in the tests would meet the loading page.
  if (reply && user) await screen.findByText('Save profile');
  return view;
}

/**
 * The label starts with the initials, as in "AR. Change profile photo". It is a function so that
 * each use reads the present state of the button and not an element from an earlier render.
 */
const avatarButton = () => screen.getByRole('button', { name: /^\S+\. Change profile photo$/ });
const profileGets = () => net.callsTo('GET', '/api/students/me').length;

describe('signed out', () => {
  it('invites to log in, create an account or read the help', async () => {
    await open(null, false);
    expect(screen.getByText('Your Nelvo account')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    fireEvent.press(screen.getByText('Settings & help'));
    // Comparing the whole list of calls checks the order too, and that no parameters go with the
    // route names.
    expect(mockNavigation.navigate.mock.calls).toEqual([['Login'], ['Register'], ['Settings']]);
  });
});

describe('signed in', () => {
  // CONTENT_EDITOR is the row to keep in mind: a role other than STUDENT is not enough to see the
  // card.
  it.each([
    ['COUNSELLOR', true],
    ['SUPER_ADMIN', true],
    ['CONTENT_EDITOR', false],
    ['STUDENT', false],
  ])('role %s sees the admin card: %s', async (role, shown) => {
    // The role is changed on the signed-in user, not on the profile record, because the page
    // decides about the card from the session.
    await open(profileReply(), { ...TEST_STUDENT, role });
    expect(screen.queryByText('Admin panel') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Admin panel'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('AdminHome');
    }
  });

  it('while the profile loads: the user\'s initials, the photo button off, no completion card, a spinner', async () => {
    // The reply never arrives, so the query stays pending and the name and initials can come only
    // from the signed-in user.
    net.on('GET', '/api/students/me', { hang: true });
    await open(null);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(avatarButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('completion-card')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('a failed fetch shows its line in the form\'s place', async () => {
    net.on('GET', '/api/students/me', { status: 500, json: { message: 'Down' } });
    await open(null);
    expect(await screen.findByText("Couldn't load your profile. Pull down or try again in a minute.")).toBeTruthy();
    expect(screen.queryByText('Save profile')).toBeNull();
  });

  it('shows the contacts with their checks and the completion with the first three hints', async () => {
    // Five labels, of which the hint uses three. The leading verb and "your" are cut, so "Add your
    // e-mail address" becomes "e-mail address", while "Add a parent" keeps its article as "a
    // parent".
    const missing = ['Add your e-mail address', 'Choose your category', 'Add a parent', 'Choose budget', 'Add photo'].map((label) => ({ label }));
    await open(profileReply({ completion: { percent: 42, done: 5, total: 12, missing }, emailVerified: true }));
    expect(screen.getByText('Profile 42% complete')).toBeTruthy();
    expect(screen.getByText('5/12')).toBeTruthy();
    expect(screen.getByText('Next: e-mail address · category · a parent')).toBeTruthy();
    expect(screen.getByTestId('mobile-verified')).toBeTruthy();
    expect(screen.getByTestId('email-verified')).toBeTruthy();
  });

  it('a record without completion has no completion card', async () => {
    await open(profileReply({ completion: null }));
    // Proves that the record has arrived, so the absent card below is not just a page still
    // loading.
    expect(screen.getByText('Save profile')).toBeTruthy();
    expect(screen.queryByTestId('completion-card')).toBeNull();
  });

  it('"Documents" opens what "Applications" opens, inside the Colleges tab', async () => {
    await open();
    fireEvent.press(screen.getByText('Applications'));
    fireEvent.press(screen.getByText('Documents'));
    const [a, d] = mockNavigation.dispatch.mock.calls.map((c) => c[0]);
    expect(a).toEqual(d);
    // With `initial: false` React Navigation keeps the stack's first screen underneath, so going
    // back from the tracking page stays inside the Colleges tab.
    expect(a.payload).toMatchObject({ name: 'Tabs', params: { screen: 'Search', params: { screen: 'TrackApplication', initial: false } } });
  });

  it('"Sign Out" shows the signed-out page at once', async () => {
    await open();
    fireEvent.press(screen.getByText('Sign Out'));
    // Read right after the press without waiting: the signed-out page has to be there in the same
    // update.
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeTruthy();
    expect(screen.getByText('Settings & help')).toBeTruthy();
  });
});

describe('the photo', () => {
  it('without a photo, the avatar opens the library at once and uploads a 512-wide JPEG', async () => {
    photoFake.willPick({ uri: 'file:///crop.png', width: 900, height: 900 });
    photoFake.willConvertTo('QUJD');
    net.on('PUT', '/api/students/me/photo', { json: { photoUpdatedAt: 'v2' } });
    await open();
    // Counted after `open`, so that the refetch caused by the upload shows as exactly one more.
    const before = profileGets();
    await act(async () => fireEvent.press(avatarButton()));
    await waitFor(() => expect(net.callsTo('PUT', '/api/students/me/photo')).toHaveLength(1));
    // Neither the menu nor an error may appear: with no photo stored there is nothing to choose
    // between.
    expect(alert).not.toHaveBeenCalled();
    // The 900 wide pick is converted to 512 wide. Only a width is asked for, no height.
    expect(photoFake.conversions).toEqual([{ uri: 'file:///crop.png', width: 512, quality: 0.75 }]);
    expect(JSON.parse(net.callsTo('PUT', '/api/students/me/photo')[0].body!)).toEqual({ contentType: 'image/jpeg', dataBase64: 'QUJD' });
    await waitFor(() => expect(profileGets()).toBe(before + 1));
    expect(screen.queryByTestId('photo-busy')).toBeNull();
  });

  it('a cancelled library changes nothing and says nothing', async () => {
    photoFake.willPick(null);
    await open();
    await act(async () => fireEvent.press(avatarButton()));
    // Shows that the library did open, so the silence that follows comes from the cancelled pick
    // and not from a dead button.
    expect(photoFake.picks).toBe(1);
    expect(photoFake.conversions).toEqual([]);
    expect(net.callsTo('PUT', '/api/students/me/photo')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // One row for each stage that can fail: the upload, the conversion and the pick. A message from
  // the server is passed on as it is; an error with an empty message gets the general advice
  // instead.
  it.each([
    ['the server refuses it', () => net.on('PUT', '/api/students/me/photo', { status: 413, json: { message: 'The photo is larger than 2 MB.' } }), 'The photo is larger than 2 MB.'],
    ['no Base64 text comes back', () => photoFake.willConvertTo(null), 'Could not read the photo.'],
    ['the library fails without a message', () => photoFake.failPick(new Error('')), 'Please try another photo.'],
  ])('when %s: "Photo not saved", the busy badge clears and the old photo stays', async (_case, arrange, message) => {
    photoFake.willPick({ uri: 'file:///crop.png', width: 600, height: 600 });
    arrange();
    await open(profileReply({ photoUpdatedAt: 'v1' }));
    // A photo is stored, so the first alert is the menu, and this presses its first button,
    // "Change photo". The implementation is used up by that call; the failure alert then meets the
    // silent default.
    alert.mockImplementationOnce((_t, _m, buttons: { text: string; onPress?: () => void }[]) => buttons[0].onPress?.());
    await act(async () => fireEvent.press(avatarButton()));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Photo not saved', message));
    expect(screen.queryByTestId('photo-busy')).toBeNull();
    expect(avatarButton().props.accessibilityState.disabled).toBe(false);
    // The single GET is the one made by `open`: a failed change does not fetch the record again.
    expect(net.callsTo('GET', '/api/students/me')).toHaveLength(1);
  });

  it('with a photo, asks first with three buttons; "Remove photo" deletes it and fetches the record again', async () => {
    net.on('DELETE', '/api/students/me/photo', { json: { photoUpdatedAt: null } });
    await open(profileReply({ photoUpdatedAt: 'v1' }));
    // Index 1 is "Remove photo", as the list checked below confirms. Reordering the menu would
    // make this press another button.
    alert.mockImplementationOnce((_t, _m, buttons: { text: string; onPress?: () => void }[]) => buttons[1].onPress?.());
    await act(async () => fireEvent.press(avatarButton()));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Profile photo');
    expect(message).toBeUndefined();
    // Only text and style are compared, since the handlers are functions made by the page and have
    // no equal here.
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Change photo', 'default'],
      ['Remove photo', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    await waitFor(() => expect(net.callsTo('DELETE', '/api/students/me/photo')).toHaveLength(1));
    await waitFor(() => expect(profileGets()).toBe(2));
    expect(photoFake.picks).toBe(0);
  });

  it('a refused removal says "Could not remove" with the server\'s message', async () => {
    net.on('DELETE', '/api/students/me/photo', { status: 500, json: { message: 'Storage is down.' } });
    await open(profileReply({ photoUpdatedAt: 'v1' }));
    alert.mockImplementationOnce((_t, _m, buttons: { text: string; onPress?: () => void }[]) => buttons[1].onPress?.());
    await act(async () => fireEvent.press(avatarButton()));
    // Two alerts are raised here, the menu and then the failure, so the last call is the one to
    // check.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Could not remove', 'Storage is down.'));
  });

  it('a new photo keeps the edits typed in the form meanwhile', async () => {
    photoFake.willPick({ uri: 'file:///crop.png', width: 600, height: 600 });
    net.on('PUT', '/api/students/me/photo', { json: { photoUpdatedAt: 'v2' } });
    await open();
    fireEvent.changeText(screen.getByLabelText('City / town'), 'Mysuru');
    // Registered after `open`, so it answers the refetch that follows the upload and not the first
    // load.
    net.once('GET', '/api/students/me', { json: profileReply({ photoUpdatedAt: 'v2', completion: { percent: 83, done: 10, total: 12, missing: [] } }) });
    await act(async () => fireEvent.press(avatarButton()));
    // Waits until the new record is on the page. Checking the field earlier would prove nothing,
    // because the record that could overwrite the edit would not have come yet.
    await screen.findByText('Profile 83% complete');
    expect(screen.getByLabelText('City / town').props.value).toBe('Mysuru');
  });
});

describe('the form', () => {
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save profile' }));
  // Reads the recorded calls anew at each use, so it can be called before and after further saves.
  const patches = () => net.callsTo('PATCH', '/api/students/me').map((c) => JSON.parse(c.body!));

  it('saves every key, writes the reply into the cache without a refetch and says how complete it is', async () => {
    // Echoes the sent body over the standard record, as a server that stored it would, with a new
    // completion.
    net.on('PATCH', '/api/students/me', (call) => ({ json: profileReply({ ...JSON.parse(call.body!), completion: { percent: 92, done: 11, total: 12, missing: [] } }) }));
    const view = await open();
    fireEvent.changeText(screen.getByLabelText('City / town'), ' Mysuru ');
    await act(async () => save());
    expect(await screen.findByText('Saved. Your profile is 92% complete.')).toBeTruthy();
    // The typed " Mysuru " goes out trimmed, while the stored "2A" and "CLASS_12" go back
    // unchanged although neither is a standard choice in the form.
    expect(patches()[0]).toMatchObject({ currentCity: 'Mysuru', category: '2A', currentQualification: 'CLASS_12', district: 'Bengaluru Urban' });
    // The whole form is sent, not just the edited field. A field added to the form or taken out
    // changes this number.
    expect(Object.keys(patches()[0])).toHaveLength(22);
    // Still the one GET from `open`, so the 92 read from the cache below can only come from the
    // reply to the PATCH.
    expect(profileGets()).toBe(1);
    expect(view.client.getQueryData<{ completion: { percent: number } }>(['my-profile'])?.completion.percent).toBe(92);
    expect(screen.getByText('Profile 92% complete')).toBeTruthy();
  });

  it('a failed save keeps every edit and shows the server\'s message', async () => {
    net.on('PATCH', '/api/students/me', { status: 400, json: { message: 'Please enter a valid e-mail address.' } });
    await open();
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@');
    fireEvent.changeText(screen.getByLabelText('NEET UG score'), '640');
    await act(async () => save());
    expect(await screen.findByText('Please enter a valid e-mail address.')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('asha@');
    expect(screen.getByLabelText('NEET UG score').props.value).toBe('640');
  });

  it('a record with missing fields fills "" and still saves', async () => {
    // This reply has no completion either, so the message is the bare "Saved." without a
    // percentage.
    net.on('PATCH', '/api/students/me', { json: { userId: 7, fullName: 'Asha Rao' } });
    await open({ userId: 7, fullName: 'Asha Rao' });
    expect(screen.getByLabelText('City / town').props.value).toBe('');
    await act(async () => save());
    expect(await screen.findByText('Saved.')).toBeTruthy();
    // Missing texts go out as "", a missing list as [] and a missing flag as false, so no key is
    // left undefined.
    expect(patches()[0]).toMatchObject({ email: '', dateOfBirth: '', state: '', exams: [], hostelRequired: false });
  });

  it('a wrong exam entry is reported and nothing is sent', async () => {
    await open();
    // The comma is what makes the rank invalid. The check runs before any request, hence the empty
    // list of patches.
    fireEvent.changeText(screen.getByLabelText('KCET rank'), '12,345');
    await act(async () => save());
    expect(screen.getByText('KCET: use numbers only for score and rank.')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  // Neither reply sets an error status, so the form has to judge by the content whether a record
  // came back.
  it.each([
    ['a page that is not JSON', { text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty record', { json: {} }],
  ])('a save answered with %s keeps every edit and never says "Saved."', async (_case, reply) => {
    net.on('PATCH', '/api/students/me', reply);
    await open();
    fireEvent.changeText(screen.getByLabelText('City / town'), 'Mysuru');
    await act(async () => save());
    // Waits for the save to end. The next check looks for an absence and would pass too early
    // while the save was still running.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save profile' }).props.accessibilityState.busy).toBe(false));
    expect(screen.queryByText(/^Saved\./)).toBeNull();
    expect(screen.getByLabelText('City / town').props.value).toBe('Mysuru');
    // An empty record taken for a real one would have blanked this field.
    expect(screen.getByLabelText('Email').props.value).not.toBe('');
  });

  it('a second press while saving sends nothing more', async () => {
    let answer: (r: { json: unknown }) => void = () => undefined;
    // Holds the reply back, so the second press surely falls within the first save.
    net.on('PATCH', '/api/students/me', () => new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => save());
    await act(async () => save());
    expect(patches()).toHaveLength(1);
    // Lets the save finish inside act, so that no state update arrives after the test has ended.
    await act(async () => answer({ json: profileReply() }));
  });

  it('stored values outside the lists show as they are: a district, a course slug', async () => {
    // With no course in the list there is no name to look up, so the picker shows the stored slug
    // and not "Space Medicine".
    net.on('GET', '/api/courses', { json: [] });
    await open(profileReply({ district: 'Atlantis', preferredCourse: { slug: 'space-medicine', name: 'Space Medicine' } }));
    expect(screen.getByText('Atlantis')).toBeTruthy();
    expect(screen.getByText('space-medicine')).toBeTruthy();
  });

  it('a stored qualification outside the six is a seventh chip; another chip removes it', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'CLASS_12' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Diploma' }));
    // The extra chip exists only while its value is the chosen one, so after "Diploma" it cannot
    // be picked again.
    expect(screen.queryByRole('button', { name: 'CLASS_12' })).toBeNull();
  });

  it('a category of 2A selects no chip and goes back; "OBC" replaces it, a second tap clears it', async () => {
    net.on('PATCH', '/api/students/me', (call) => ({ json: profileReply(JSON.parse(call.body!)) }));
    await open();
    const obc = () => screen.getByRole('button', { name: 'OBC' });
    // No chip matches "2A", yet the first save below still sends it: an unknown value is kept
    // until the student chooses another.
    expect(['General', 'OBC', 'SC', 'ST', 'EWS'].some((c) => screen.getByRole('button', { name: c }).props.accessibilityState.selected)).toBe(false);
    // Each save is awaited before the next tap, because a press during a running save is ignored.
    await act(async () => save());
    fireEvent.press(obc());
    await act(async () => save());
    fireEvent.press(obc());
    await act(async () => save());
    expect(patches().map((p) => p.category)).toEqual(['2A', 'OBC', '']);
  });

  it('another state empties the district and makes it a text box; the same state keeps it', async () => {
    await open();
    const pickState = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name: /^State: / }));
      // The name of a state can stand in the form and in the picker at once. The search starts two
      // levels above the search box to stay within the picker, and falls back to the last match on
      // the page.
      fireEvent.press(within(screen.getByLabelText('Search states').parent!.parent!).queryAllByText(name)[0] ?? screen.getAllByText(name).at(-1)!);
    };
    pickState('Karnataka');
    expect(screen.getByText('Bengaluru Urban')).toBeTruthy();
    pickState('Goa');
    expect(screen.getByLabelText('District').props.value).toBe('');
  });

  it('the college picker searches at every change of two letters or more, with no pause', async () => {
    // The slug is built from the search text, so each search returns a college of its own, such as
    // "c-rv" and "c-rvc".
    net.on('GET', '/api/colleges', (call) => ({ json: { data: [{ slug: `c-${new URLSearchParams(call.query).get('q')}`, name: 'R V College', city: 'Bengaluru', collegeType: 'PRIVATE' }], page: 1, total: 1, totalPages: 1 } }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Preferred college: / }));
    const box = screen.getByLabelText('Type a college name');
    await act(async () => fireEvent.changeText(box, 'r'));
    await act(async () => fireEvent.changeText(box, 'rv'));
    await act(async () => fireEvent.changeText(box, 'rvc'));
    const asked = net.callsTo('GET', '/api/colleges').map((c) => new URLSearchParams(c.query));
    // One letter asks nothing, and "rv" is not swallowed by the quick "rvc" after it. A delay that
    // merges fast changes would leave only the last.
    expect(asked.map((q) => q.get('q'))).toEqual(['rv', 'rvc']);
    expect(asked[0].get('perPage')).toBe('20');
    fireEvent.press(await screen.findByText('Bengaluru · Private'));
    expect(screen.getByText('R V College')).toBeTruthy();
  });
});
