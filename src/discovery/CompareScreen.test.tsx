/*
 * Runs the compare screen against a fake API and checks the selection, the best-cell marks,
 * saving, deleting, sharing and what happens around sign-in. Each test prepares its answers and
 * storage first, then renders, because the providers and queries start with the render. A probe
 * component hands the live compare, preferences and auth values to the tests, which change state
 * through it and read it back. Requests settle through flush, and the fake API's record of calls
 * shows what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Alert, type AlertButton, Share } from 'react-native';

import { AUTH_USER_KEY, useAuth } from '../session/AuthProvider';
import { ACCESS_TOKEN_KEY } from '../session/tokenStore';
import { type CompareContextValue, useCompare } from '../state/CompareProvider';
import { type PrefsContextValue, usePrefs } from '../state/PrefsProvider';
import { PREFS_STORAGE_KEY } from '../state/prefs';
import { renderScreen, withFakeApi } from '../test/renderScreen';

import { CompareScreen } from './CompareScreen';


type Json = Record<string, unknown>;

/**
 * Builds a government college with one MBBS course, a fee of 60000 and one closing rank of 9000.
 * The over fields replace top-level ones and courseOver fields replace those of the course. The
 * fees are a JSON string inside the JSON, so an override has to be stringified as well.
 */
function collegeJson(slug: string, name: string, over: Json = {}, courseOver: Json = {}): Json {
  return {
    slug,
    name,
    collegeType: 'GOVERNMENT',
    city: 'Bengaluru',
    state: 'Karnataka',
    courses: [
      {
        courseSlug: 'mbbs',
        courseName: 'MBBS',
        feeComponentsJson: JSON.stringify([{ category: 'GM', year: 2025, amount: 60000 }]),
        closingRanks: [{ year: 2025, round: 'Round 2', authority: 'KEA', quota: 'Government', category: '2AG', closingRank: 9000 }],
        ...courseOver,
      },
    ],
    ...over,
  };
}

/**
 * Only mmcri, at 55000, is cheaper than the common 60000, so it alone earns the lowest-fee mark.
 * The first two names end in a bracketed short form and the others do not, which the title and
 * enquiry tests use. Six entries are one more than a comparison holds.
 */
const COLLEGES: Record<string, Json> = {
  bmcri: collegeJson('bmcri', 'Bangalore Medical College and Research Institute (BMCRI)'),
  mmcri: collegeJson('mmcri', 'Mysore Medical College and Research Institute (MMCRI)', {}, {
    feeComponentsJson: JSON.stringify([{ category: 'GM', year: 2025, amount: 55000 }]),
  }),
  kims: collegeJson('kims', 'Karnataka Institute of Medical Sciences', { city: 'Hubballi' }),
  vims: collegeJson('vims', 'Vijayanagara Institute of Medical Sciences'),
  sims: collegeJson('sims', 'Shivamogga Institute of Medical Sciences'),
  bims: collegeJson('bims', 'Belagavi Institute of Medical Sciences'),
};

const net = withFakeApi();
type Holders = { compare: CompareContextValue; prefs: PrefsContextValue; logout: () => void };
/**
 * Filled by Probe after each of its renders; tests read it through holders() and not directly.
 */
const held: { current: Holders | null } = { current: null };
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

function Probe({ intoRef }: { intoRef: { current: Holders | null } }) {
  const compare = useCompare();
  const prefs = usePrefs();
  const { logout } = useAuth();
  // Has no dependency list on purpose: it runs after every render, so the ref holds the newest
  // context values. With an empty list the tests would go on reading the first selection.
  useEffect(() => {
    intoRef.current = { compare, prefs, logout };
  });
  return null;
}

/**
 * Call it anew for each read instead of keeping the result, since the values are replaced whenever
 * the contexts change.
 */
const holders = (): Holders => {
  if (!held.current) throw new Error('not rendered');
  return held.current;
};

// Default answers for every test. A test overrides them with net.on or net.once before it renders,
// because the first requests leave during the render.
beforeEach(() => {
  navigation.navigate.mockReset();
  navigation.dispatch.mockReset();
  // Matches a single slug in small letters only, so the list search at /api/colleges is left to
  // the tests that need it. A slug missing from COLLEGES gets a 404.
  net.on('GET', /^\/api\/colleges\/[a-z]+$/, (call) => {
    const slug = call.path.split('/').pop() ?? '';
    return COLLEGES[slug] ? { json: COLLEGES[slug] } : { status: 404, json: { message: 'College not found.' } };
  });
  net.on('GET', '/api/students/me/comparisons', { json: [] });
});

// Puts back the Alert and Share functions that single tests replace.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Leaves a token and a user in storage as an earlier session would. Call it before renderCompare,
 * so the auth provider finds them when it starts.
 */
async function signIn() {
  await SecureStore.setItemAsync(ACCESS_TOKEN_KEY, 'acc-1');
  await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 7, fullName: 'Asha Rao', role: 'STUDENT' }));
}

/**
 * Lets pending work finish: five rounds of a zero-delay timer, so an answer that triggers a
 * further request or render has time to follow. The act wrapper applies the resulting state
 * updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    for (let round = 0; round < 5; round++) await new Promise((r) => setTimeout(r, 0));
  });

async function renderCompare(selection: string[] = []) {
  const { client: queryClient } = await renderScreen(
    <>
      <Probe intoRef={held} />
      <CompareScreen navigation={navigation as never} route={{ key: 'Compare-1', name: 'Compare' } as never} />
    </>,
    { holders: ['prefs', 'auth', 'compare'] },
  );
  // The selection is set through the provider once it is mounted, and the flush then loads the
  // columns. With no selection the screen stays on its empty state.
  if (selection.length > 0) {
    act(() => holders().compare.setAll(selection));
    await flush();
  }
  return queryClient;
}

/** The button pressed in the next alert, by its text. */
function answerAlerts(withText?: string) {
  // Presses the button with the given text at once, inside the alert call itself. Called without a
  // text, it serves to record the alert.
  return jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === withText)?.onPress?.();
  });
}

describe('CompareScreen', () => {
  it('with nothing selected offers the ready-made sets and a way to browse', async () => {
    await renderCompare();
    expect(screen.getByText('Compare up to 5 colleges')).toBeTruthy();
    expect(screen.getByText('Government MBBS colleges in Bengaluru')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse colleges'));
    // Only the target is checked, nested from the Tabs route through Search to SearchHome; other
    // fields of the action may vary.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'Tabs', params: { screen: 'Search', params: { screen: 'SearchHome' } } }) }),
    );
  });

  it('shows a column per loaded college with the best cells, and drops the add column at five', async () => {
    await renderCompare(['bmcri', 'mmcri', 'kims', 'vims']);
    expect(screen.getByText('Comparing 4 of 5')).toBeTruthy();
    expect(screen.getByText('Add a college')).toBeTruthy();
    // Looks inside one column at a time, because a mark found anywhere on the screen would not
    // show whose it is.
    const cheapest = within(screen.getByTestId('compare-column-mmcri'));
    expect(cheapest.getByText('LOWEST FEE')).toBeTruthy();
    expect(within(screen.getByTestId('compare-column-bmcri')).queryByText('LOWEST FEE')).toBeNull();
    expect(screen.getByText('Lowest published fee: MMCRI.')).toBeTruthy();

    // The fifth college fills the comparison, so the add column goes; removing one below brings it
    // back at four.
    act(() => holders().compare.addSlug('sims'));
    await flush();
    expect(screen.getByText('Comparing 5 of 5')).toBeTruthy();
    expect(screen.queryByText('Add a college')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Shivamogga Institute of Medical Sciences from compare'));
    expect(screen.getByText('Add a college')).toBeTruthy();
  });

  // One college is too few to save, yet the sign-in must come before that check.
  it('signed out, Save opens the sign-in whatever the count', async () => {
    await renderCompare(['bmcri']);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // The counterpart of the test above: with a session, the minimum of two colleges is what stops
  // the save.
  it('signed in, one college asks for another and sends nothing', async () => {
    await signIn();
    const alert = answerAlerts();
    await renderCompare(['bmcri']);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(alert).toHaveBeenCalledWith('Add one more college', 'A comparison needs at least 2 colleges.');
    expect(net.callsTo('POST', '/api/students/me/comparisons')).toHaveLength(0);
  });

  it('saves every selected slug under the loaded colleges’ short names', async () => {
    await signIn();
    const alert = answerAlerts();
    // This request never gets an answer, so kims stays selected but not loaded. The title can then
    // name only the other two, while the saved slugs must still hold all three in their order.
    net.once('GET', '/api/colleges/kims', { hang: true });
    net.on('POST', '/api/students/me/comparisons', { status: 201, json: { id: 3, title: 'x', colleges: [] } });
    await renderCompare(['bmcri', 'kims', 'mmcri']);
    expect(screen.getByText('Comparing 3 of 5')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save'));
    });
    await flush();
    const [call] = net.callsTo('POST', '/api/students/me/comparisons');
    expect(JSON.parse(call.body ?? '')).toEqual({ title: 'BMCRI vs MMCRI', collegeSlugs: ['bmcri', 'kims', 'mmcri'] });
    expect(alert).toHaveBeenCalledWith('Comparison saved', 'Find it under Saved → Comparisons, or here on this screen.');
    // The first request loads the list with the screen; a second one shows that it was fetched
    // again after the save.
    expect(net.callsTo('GET', '/api/students/me/comparisons').length).toBeGreaterThanOrEqual(2);
  });

  it('a failed save says so with the server’s message and keeps the selection', async () => {
    await signIn();
    const alert = answerAlerts();
    net.on('POST', '/api/students/me/comparisons', { status: 400, json: { message: 'A comparison holds 2 to 5 colleges.' } });
    await renderCompare(['bmcri', 'mmcri']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save'));
    });
    // The title is fixed by the screen, the text comes from the server's answer.
    expect(alert).toHaveBeenCalledWith("Couldn't save", 'A comparison holds 2 to 5 colleges.');
    expect(holders().compare.slugs).toEqual(['bmcri', 'mmcri']);
  });

  it('opens a saved comparison with its first five distinct colleges', async () => {
    await signIn();
    // Seven entries with bmcri twice, so six distinct colleges. Dropping the repeat and cutting at
    // five leaves bmcri, mmcri, kims, vims and sims; bims falls away.
    const six = ['bmcri', 'mmcri', 'bmcri', 'kims', 'vims', 'sims', 'bims'].map((slug) => ({ slug, name: slug }));
    net.once('GET', '/api/students/me/comparisons', { json: [{ id: 9, title: 'Six of them', colleges: six }] });
    await renderCompare();
    // The row counts the entries as the server sent them, repeat included; duplicates go only on
    // opening.
    expect(await screen.findByText('7 colleges · tap to open')).toBeTruthy();
    fireEvent.press(screen.getByText('Six of them'));
    await flush();
    expect(holders().compare.slugs).toEqual(['bmcri', 'mmcri', 'kims', 'vims', 'sims']);
    expect(screen.getByText('Comparing 5 of 5')).toBeTruthy();
  });

  // Both rows run the same steps and differ in the alert button that is pressed: "Keep" must send
  // nothing, "Delete" exactly one request.
  it.each([
    ['Keep', 0],
    ['Delete', 1],
  ])('deleting asks first; "%s" sends %d delete', async (answer, deletes) => {
    await signIn();
    net.once('GET', '/api/students/me/comparisons', {
      json: [{ id: 9, title: 'BMCRI vs MMCRI', colleges: [{ slug: 'bmcri' }, { slug: 'mmcri' }] }],
    });
    net.on('DELETE', '/api/students/me/comparisons/9', { json: { deleted: true } });
    // Must be in place before the bin is pressed, since the answer is given while the alert is
    // being raised.
    const alert = answerAlerts(answer);
    await renderCompare();
    const bin = await screen.findByLabelText('Delete BMCRI vs MMCRI');
    await act(async () => {
      fireEvent.press(bin);
    });
    await flush();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Delete this comparison?', 'BMCRI vs MMCRI']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Keep', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(net.callsTo('DELETE', '/api/students/me/comparisons/9')).toHaveLength(deletes);
  });

  // One college found is below the minimum of two, so an alert appears and the selection stays
  // empty. Three are taken over as they come, without an alert.
  it.each([
    [['bmcri'], 'Not enough colleges', []],
    [['bmcri', 'mmcri', 'vims'], null, ['bmcri', 'mmcri', 'vims']],
  ])('a ready-made set returning %j', async (found, title, selection) => {
    const alert = answerAlerts();
    net.on('GET', '/api/colleges', { json: { data: found.map((slug) => ({ slug, name: slug })), page: 1, total: found.length } });
    await renderCompare();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Government MBBS colleges in Bengaluru/ }));
    });
    await flush();
    const [search] = net.callsTo('GET', '/api/colleges');
    const query = new URLSearchParams(search.query);
    // Reads the query by name, so the order of the parameters in the address does not matter.
    expect([query.get('course'), query.get('city'), query.get('type'), query.get('sort')]).toEqual(['mbbs', 'Bengaluru', 'GOVERNMENT', 'popular']);
    if (title) expect(alert).toHaveBeenCalledWith(title, 'We list fewer than two colleges for this set right now.');
    else expect(alert).not.toHaveBeenCalled();
    expect(holders().compare.slugs).toEqual(selection);
  });

  it('starts at the preferred category and keeps it when the preferences change', async () => {
    // Stored before the render, because the screen takes its starting category from the
    // preferences.
    await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ exam: 'NEET_UG', rank: 5000, category: '2A', courses: ['mbbs'], cities: [] }));
    await renderCompare(['bmcri', 'kims']);
    const chip = (code: string) => screen.getByRole('button', { name: code });
    expect(chip('2A').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Based on your NEET rank 5,000 (2A) and each college’s official closing rank:')).toBeTruthy();
    // Rank 5000 lies ahead of the closing rank 9000 of both colleges, so each gets the mark.
    expect(screen.getAllByText('Safer')).toHaveLength(2);
    // Changes category and rank together to show the difference: the chip chosen at the start
    // stays, while the rank is read live.
    act(() => holders().prefs.update({ category: '3B', rank: 20000 }));
    await flush();
    expect(chip('2A').props.accessibilityState).toEqual({ selected: true });
    // The new rank applies at once.
    expect(screen.getByText('Based on your NEET rank 20,000 (2A) and each college’s official closing rank:')).toBeTruthy();
  });

  it('shares the comparison text and ignores a share failure', async () => {
    // The share is rejected, yet the message handed over can still be read from the recorded call.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await renderCompare(['bmcri', 'mmcri']);
    fireEvent.press(screen.getByLabelText('Share'));
    await flush();
    const message = share.mock.calls[0][0].message ?? '';
    // Checks only the head: the course in the title, a blank line and then the first college by
    // its full name.
    expect(message.startsWith('College comparison (MBBS)\n\nBangalore Medical College and Research Institute (BMCRI)\n')).toBe(true);
  });

  it('the clear button empties the selection without asking', async () => {
    const alert = answerAlerts();
    await renderCompare(['bmcri', 'mmcri']);
    fireEvent.press(screen.getByLabelText('Clear compare'));
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Compare up to 5 colleges')).toBeTruthy();
  });

  it('after a sign-out the columns on show load again instead of staying blank', async () => {
    await signIn();
    await renderCompare(['bmcri', 'mmcri']);
    expect(within(screen.getByTestId('compare-column-mmcri')).getByText('LOWEST FEE')).toBeTruthy();
    // Counted after the first load has settled, so the check below demands exactly one more
    // request after the sign-out and not a repeated reload.
    const before = net.callsTo('GET', '/api/colleges/bmcri').length;

    act(() => holders().logout());
    await flush();
    expect(net.callsTo('GET', '/api/colleges/bmcri').length).toBe(before + 1);
    expect(screen.getByText('Comparing 2 of 5')).toBeTruthy();
    expect(within(screen.getByTestId('compare-column-mmcri')).getByText('LOWEST FEE')).toBeTruthy();
    expect(screen.getByText('Lowest published fee: MMCRI.')).toBeTruthy();
  });

  it('a session that ends while the screen is on show leaves the columns filled', async () => {
    await signIn();
    // Both the list and the token refresh answer 401, so the session cannot be renewed and ends
    // while the columns are on show. The colleges themselves still answer normally.
    net.on('GET', '/api/students/me/comparisons', { status: 401, json: { message: 'Please log in to continue.' } });
    net.on('POST', '/api/auth/refresh', { status: 401, json: { message: 'Please log in to continue.' } });
    await renderCompare(['bmcri', 'mmcri']);
    await flush();
    expect(screen.getByText('Comparing 2 of 5')).toBeTruthy();
    expect(within(screen.getByTestId('compare-column-mmcri')).getByText('LOWEST FEE')).toBeTruthy();
    expect(screen.getByText('Lowest published fee: MMCRI.')).toBeTruthy();
  });

  it('asks a counsellor about the loaded colleges by short name', async () => {
    await renderCompare(['bmcri', 'kims']);
    fireEvent.press(screen.getByText('Help me choose: talk to a counsellor'));
    // A bracketed short form is used where the name has one. The other name, 39 characters long,
    // is cut to its first 32 and an ellipsis.
    expect(navigation.navigate).toHaveBeenCalledWith('Enquire', {
      topic: 'compare',
      colleges: ['BMCRI', 'Karnataka Institute of Medical S…'],
      course: 'MBBS',
    });
  });
});
