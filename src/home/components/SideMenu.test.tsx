/*
 * Renders the drawer with the real section list and real actions over a fake navigation object, so
 * these checks cover the menu's contents as well as its behaviour. Destinations are reached only
 * after the closing time, so the tests run on fake timers and move the clock on after each press.
 * They then read the recorded navigate, dispatch and onClose calls, in one case including their
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { homeActions, menuSections } from '../homeNav';

import { drawerWidth, SideMenu } from './SideMenu';

// The drawer reads the insets for its padding; fixed zeros spare the tests a safe area provider.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

/**
 * Tabs are opened through dispatch and other screens through navigate, so both are recorded.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

/**
 * Mounts the menu already open. The name and second line are passed only when signed in, which
 * leaves the signed-out drawer to its own default texts.
 */
function draw(signedIn: boolean, role: string | null, extra: { userName?: string } = {}) {
  const navigation = fakeNavigation();
  const go = homeActions(navigation, signedIn);
  const onClose = jest.fn();
  render(
    <SideMenu
      visible
      onClose={onClose}
      sections={menuSections(go, signedIn, role)}
      userName={signedIn ? (extra.userName ?? 'Asha Rao') : undefined}
      userSub={signedIn ? 'View and edit your profile' : undefined}
      onAccount={go.account}
    />,
  );
  return { navigation, onClose };
}

// Must run before draw, so that the drawer's animation and close timer are set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each entry carries a test id starting with "menu-", so this counts entries without the account
 * row or the close buttons.
 */
const entryCount = () => screen.queryAllByTestId(/^menu-/).length;
/**
 * The act is async because the drawer goes on in a promise callback after its timer; a synchronous
 * act would return before onClose and the destination had run.
 */
const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// 27 entries are common to everyone and staff ones come on top: an administrator gets 27 + 2 = 29,
// a content editor 27 + 1 = 28.
it.each<[string, boolean, string | null, number, string[]]>([
  ['signed out', false, null, 27, []],
  ['a student', true, 'STUDENT', 27, []],
  ['a parent', true, 'PARENT', 27, []],
  ['a super administrator', true, 'SUPER_ADMIN', 29, ['Admin panel (staff)', 'Manage videos (staff)']],
  ['an administrator', true, 'ADMIN', 29, ['Admin panel (staff)', 'Manage videos (staff)']],
  ['a content editor', true, 'CONTENT_EDITOR', 28, ['Manage videos (staff)']],
  ['a counsellor', true, 'COUNSELLOR', 28, ['Admin panel (staff)']],
  ['accounts staff', true, 'ACCOUNTS', 28, ['Admin panel (staff)']],
  ['a document reviewer', true, 'DOCUMENT_REVIEWER', 28, ['Admin panel (staff)']],
])('%s sees %p entries, staff ones: %p', (_who, signedIn, role, count, staff) => {
  draw(signedIn, role);
  expect(entryCount()).toBe(count);
  // Checks both staff labels in each row, so an entry shown to the wrong role fails as surely as a
  // missing one.
  for (const label of ['Admin panel (staff)', 'Manage videos (staff)']) {
    if (staff.includes(label)) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(label)).toBeNull();
  }
  expect(screen.getByText('EXPLORE')).toBeTruthy();
  expect(screen.getByText('Nelvo 1.0.42')).toBeTruthy();
});

it('signed out: the account row invites a sign-in; reviews and booking lead to sign-in and an enquiry', async () => {
  const { navigation } = draw(false, null);
  expect(screen.getByText('Log in / Create account')).toBeTruthy();
  expect(screen.getByText('Save colleges, track applications, book counselling')).toBeTruthy();
  fireEvent.press(screen.getByText('Log in / Create account'));
  await after(170);
  expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
});

// The same label may lead to different places: "My reviews" and the booking entry are tried both
// signed in and signed out.
it.each([
  ['My reviews', false, ['Login', undefined]],
  ['My reviews', true, ['MyReviews', undefined]],
  ['Book a counselling session', false, ['Enquire', { topic: 'counselling' }]],
  ['Book a counselling session', true, ['BookCounselling', undefined]],
  ['Refer & earn', true, ['Refer', undefined]],
  ['Rank check', false, ['Chat', { initialTool: 'rank' }]],
  ['Settings & help', false, ['Settings', undefined]],
])('%s (signed in %p) opens %p', async (label, signedIn, call) => {
  const { navigation } = draw(signedIn, 'STUDENT');
  fireEvent.press(screen.getByText(label));
  await after(170);
  expect(navigation.navigate).toHaveBeenCalledWith(...(call as [string, unknown]));
});

it('opens a tab screen through the tab bar route, keeping the tab start beneath', async () => {
  const { navigation } = draw(true, 'STUDENT');
  fireEvent.press(screen.getByText('Entrance exams'));
  await after(170);
  // Matches only the payload of the dispatched action, through the nested params: Tabs, then
  // Search, then the screen itself. With initial: false the Search stack keeps its first screen
  // below, so going back has somewhere to land.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'Tabs', params: { screen: 'Search', params: { screen: 'EntranceExamsHome', initial: false } } }) }),
  );
});

// Looks on both sides of the limit: at 160 ms nothing has been called, at 160 + 20 = 180 ms both
// have.
it('navigates nowhere until the 170 ms close has ended, and closes first', async () => {
  const { navigation, onClose } = draw(true, 'STUDENT');
  fireEvent.press(screen.getByText('Compare colleges'));
  await after(160);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  await after(20);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('Compare', undefined);
  // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared
  // directly.
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
});

// The empty name gets past the ?? in draw, which replaces only null and undefined. The drawer then
// falls back to its sign-in text, while the action still follows the signed-in state.
it('a signed-in user without a name keeps the sign-in line but opens the profile', async () => {
  const { navigation } = draw(true, 'STUDENT', { userName: '' });
  expect(screen.getByText('Log in / Create account')).toBeTruthy();
  expect(screen.getByText('View and edit your profile')).toBeTruthy();
  fireEvent.press(screen.getByText('Log in / Create account'));
  await after(170);
  expect(navigation.navigate).toHaveBeenCalledWith('Profile', undefined);
});

it('the back action closes without going anywhere', async () => {
  const { navigation, onClose } = draw(true, 'STUDENT');
  // The Modal has no test id, so it is found by its props; changing either prop in the drawer
  // breaks this lookup.
  fireEvent(screen.UNSAFE_getByProps({ transparent: true, animationType: 'none' }), 'requestClose');
  await after(170);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

it('WhatsApp opens the chat with the guidance message', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw(false, null);
  fireEvent.press(screen.getByText('WhatsApp us'));
  await after(170);
  // The message must arrive percent-encoded, with %20 for spaces and %2C for the comma; the number
  // is matched only as 91 followed by digits.
  expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/91\d+\?text=Hi%20Corvanta%2C%20I%20need%20admission%20guidance\.$/));
});

// 0.84 × 400 = 336 is cut to the limit of 320, while 0.84 × 360 = 302.4 stays below it.
it.each([
  [400, 320],
  [360, 302.4],
])('a window %p wide gives a drawer %p wide', (w, d) => {
  expect(drawerWidth(w)).toBeCloseTo(d);
});
