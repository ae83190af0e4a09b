// The college page when the session ends while it is on show: it keeps its content and asks the
// server again for what it shows (against the real stand-in).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '../session/AuthProvider';
import { withDevserverSession } from '../test/devserverSession';
import { holderProbe } from '../test/holderProbe';
import { renderScreen, storeSignedIn } from '../test/renderScreen';

import { CollegeDetailScreen } from './CollegeDetailScreen';

const server = withDevserverSession();
const SLUG = 'rv-college-of-engineering';
const WAIT = { timeout: 8000 };
const Stack = createNativeStackNavigator();

/**
 * The probe is rendered beside the navigator so that the test can read the session and sign out
 * without a button on the page.
 */
const auth = holderProbe(useAuth);
const AuthProbe = auth.Probe;

/**
 * Matches method and exact path, so requests for other data don't change the count.
 */
const pageAsks = () => server.app.log.filter((e) => e.method === 'GET' && e.path === `/api/colleges/${SLUG}`).length;

it('after a sign-out the page still shows the college and asks for it again', async () => {
  const tokens = await server.issueTokens(1);
  // The session is stored before rendering, so that the page starts out signed in.
  await storeSignedIn({ userId: tokens.userId, fullName: tokens.fullName, role: tokens.role }, tokens.accessToken);
  await renderScreen(
    <>
      <AuthProbe />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CollegeDetail" component={CollegeDetailScreen} initialParams={{ slug: SLUG }} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  await screen.findByRole('tab', { name: 'Overview' }, WAIT);
  // The user must be present before the baseline is taken; otherwise the logout below would not
  // test the end of a session.
  await waitFor(() => expect(auth.peek()?.user).not.toBeNull());
  const before = pageAsks();

  act(() => auth.peek()?.logout());
  // Expects exactly one more request than the baseline when the check passes.
  await waitFor(() => expect(pageAsks()).toBe(before + 1), WAIT);
  expect(await screen.findByRole('tab', { name: 'Overview' }, WAIT)).toBeTruthy();
  // The name may appear in several places on the page, so at least one match is enough.
  expect(screen.getAllByText('R V College of Engineering').length).toBeGreaterThan(0);
});
