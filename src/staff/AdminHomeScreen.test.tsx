/*
 * Checks the staff home screen against a fake API: which figures and tiles a role gets, how the
 * overview cards react to odd or empty data, the pull-to-refresh and the website-form sync. A test
 * registers its replies on the shared api object first and renders afterwards, since the screen
 * asks for its figures as soon as it mounts. It then waits for a text that appears only with the
 * loaded data before it checks what is there or absent. Colours and bar heights are read from the
 * flattened styles, and requests are counted from the calls that api recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { renderScreen, type SignedInUser, withFakeApi } from '../test/renderScreen';
import { colors } from '../ui';

import { AdminHomeScreen } from './AdminHomeScreen';
import { ACCOUNTS, allowRenewal, COUNSELLOR, EDITOR, fakeNavigation, REVIEWER, SUPER_ADMIN } from './staffTestKit';

const api = withFakeApi();

/**
 * Fourteen quiet days, from 2026-12-01 at index 0 to 2026-12-14 at index 13. Chart tests copy
 * these and change the counts.
 */
const DAYS = Array.from({ length: 14 }, (_, i) => ({ day: `2026-12-${String(i + 1).padStart(2, '0')}`, enquiries: 0, signUps: 0 }));

/**
 * A complete overview reply. The change is spread over the top level only, so a block passed in
 * replaces the whole block: { referrals: { rewardSettings: 0 } } leaves no other referral figure
 * in the reply.
 */
function overview(change: Record<string, unknown> = {}) {
  return {
    todo: [
      { key: 'leads-new', count: 4, label: 'New enquiries to call' },
      { key: 'something-else', count: 1, label: 'A thing the app does not know' },
    ],
    enquiries: { today: 2, last7Days: 9, thisMonth: 31, notContacted: 4, unassigned: 0, followUpsOverdue: 0 },
    enquiriesBySourceThisMonth: [
      { source: 'Android App', count: 20 },
      { source: 'Website', count: 11 },
    ],
    websiteSync: { enabled: true, at: '2026-12-20T10:00:00Z', error: 'timeout' },
    last14Days: DAYS,
    students: { today: 1, thisMonth: 40, total: 900 },
    admissions: { crmConfirmedThisMonth: 3, verified: 2, inVerification: 1 },
    referrals: { referralsThisMonth: 5, pendingAmount: 15000, rewardsToApprove: 1, approvedUnpaid: 0, paidOutThisMonth: 2500, payoutsToSend: 0, rewardSettings: 3 },
    other: { supportWaiting: 0, bookingsRequested: 0, reviewsPending: 0 },
    ...change,
  };
}

/**
 * Renders the screen as the given user and hands back the fake navigation, so that a test can
 * check where a press led.
 */
async function show(user: SignedInUser) {
  const navigation = fakeNavigation();
  await renderScreen(<AdminHomeScreen navigation={navigation as never} route={{ key: 'h', name: 'AdminHome' } as never} />, { signedIn: user });
  return navigation;
}

/**
 * Filters a fixed list of names, so the result follows this list and not the order on screen. A
 * tile whose name is missing from the list would go unnoticed; add new tiles here. String names
 * match in full, so "Enquiries" does not pick up "My enquiries".
 */
function tiles(): string[] {
  const all = ['Enquiries', 'My enquiries', 'Students', 'Staff logins', 'Admission verification', 'Reward approval', 'Withdrawals', 'Reward settings', 'Fraud flags'];
  return all.filter((t) => screen.queryByRole('button', { name: t }) !== null);
}

/**
 * The style prop may be a nested array; flattening gives the colour that finally applies.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/** The colour of a figure tile's value, found by its caption. */
function statColour(caption: string, value: string): unknown {
  // The search stays inside one tile because the same number can stand in several of them.
  return StyleSheet.flatten(within(screen.getByTestId(`stat-${caption}`)).getByText(value).props.style).color;
}

describe('by role', () => {
  it('an administrator gets the overview, its figures and eight tiles', async () => {
    api.on('GET', '/api/admin/overview', { json: overview() });
    await show(SUPER_ADMIN);
    // This title is drawn only with a loaded overview, so finding it means the reply has arrived
    // and the direct checks below can run without waiting.
    expect(await screen.findByText('Last 14 days')).toBeTruthy();
    expect(screen.getByText('Hi Vikram')).toBeTruthy();
    expect(screen.getByText('Super admin · Nelvo admin panel')).toBeTruthy();
    expect(tiles()).toEqual(['Enquiries', 'Students', 'Staff logins', 'Admission verification', 'Reward approval', 'Withdrawals', 'Reward settings', 'Fraud flags']);
    expect(screen.getByText('This month: Android App 20 · Website 11')).toBeTruthy();
    expect(screen.getByText('1 rewards to approve')).toBeTruthy();
    // An administrator is served by the overview alone; the finance dashboard must not be
    // requested as well.
    expect(api.callsTo('GET', '/api/admin/referrals/dashboard')).toHaveLength(0);
  });

  it('accounts staff see only "Refer & Earn today", five tiles and the closing line', async () => {
    api.on('GET', '/api/admin/referrals/dashboard', {
      json: { todo: { rewardsToApprove: 2, withdrawalsToReview: 1, payoutsToSend: 0, overdueInvoices: 1 }, commission: { received: 250000 }, wallets: { availableOwed: 1200 } },
    });
    await show(ACCOUNTS);
    expect(await screen.findByText('Refer & Earn today')).toBeTruthy();
    // The overview is not requested for this role, so its loader must not be left on the screen.
    expect(screen.queryByTestId('overview-loading')).toBeNull();
    expect(screen.queryByText('To do')).toBeNull();
    expect(tiles()).toEqual(['Admission verification', 'Reward approval', 'Withdrawals', 'Reward settings', 'Fraud flags']);
    // 250000 is grouped the Indian way, the last three digits first and then pairs: 2,50,000.
    expect(screen.getByText('₹2,50,000')).toBeTruthy();
    // One overdue invoice turns red while two rewards to approve stay in the normal ink, so a
    // count above zero does not by itself mean red.
    expect(statColour('Overdue invoices', '1')).toBe(colors.danger);
    expect(statColour('Rewards to approve', '2')).toBe(colors.ink);
    expect(screen.getByText('Wallet ledgers, reports and Excel exports are in the web admin panel on the office PC.')).toBeTruthy();
    expect(api.callsTo('GET', '/api/admin/overview')).toHaveLength(0);
  });

  // Covers staff roles with few or no tiles, a student, and a role the app has no entry for. The
  // last three must end with an empty list and not with an error.
  it.each([
    [COUNSELLOR, ['My enquiries', 'Admission verification']],
    [REVIEWER, ['Admission verification']],
    [EDITOR, []],
    [{ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' }, []],
    [{ userId: 9, fullName: 'Odd One', role: 'INTERN' }, []],
  ])('%o gets the tiles %p and asks for no figures', async (user, expected) => {
    await show(user);
    expect(tiles()).toEqual(expected);
    // Any path under /api/admin counts here, so neither the overview nor the finance dashboard may
    // be asked for.
    expect(api.calls.filter((c) => c.path.startsWith('/api/admin'))).toHaveLength(0);
  });

  it("shows a refused overview's message in red", async () => {
    await allowRenewal(api);
    api.on('GET', '/api/admin/overview', { status: 403, json: { message: 'Your role cannot see the overview.' } });
    await show(SUPER_ADMIN);
    expect(await screen.findByText('Your role cannot see the overview.')).toBeTruthy();
    expect(colourOf('Your role cannot see the overview.')).toBe(colors.danger);
    // Without overview data none of its cards is drawn; the message stands in their place.
    expect(screen.queryByText('Last 14 days')).toBeNull();
  });
});

describe('the overview cards', () => {
  it('to-do rows open their lists; an unknown key is shown and does nothing', async () => {
    api.on('GET', '/api/admin/overview', { json: overview() });
    const navigation = await show(SUPER_ADMIN);
    fireEvent.press(await screen.findByText('New enquiries to call'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AdminLeads', { preset: 'NEW' });
    // The first press already called navigate. Without clearing the mock, the check that the
    // unknown row does nothing would fail because of that earlier call.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByText('A thing the app does not know'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves out the to-do card, the sources line and "Also waiting" when there is nothing for them', async () => {
    api.on('GET', '/api/admin/overview', { json: overview({ todo: [], enquiriesBySourceThisMonth: [] }) });
    await show(SUPER_ADMIN);
    // Waiting for a loaded card comes first: while the data is still on its way the texts below
    // are missing anyway, and the checks for absence would prove nothing.
    await screen.findByText('Last 14 days');
    expect(screen.queryByText('To do')).toBeNull();
    expect(screen.queryByText(/^This month: /)).toBeNull();
    expect(screen.queryByText('Also waiting')).toBeNull();
  });

  // Zero settings gives a red figure and the warning; three gives the normal ink and no warning.
  it.each([
    [0, colors.danger, true],
    [3, colors.ink, false],
  ])('reward settings %p: tile colour and the warning line', async (count, ink, warned) => {
    api.on('GET', '/api/admin/overview', { json: overview({ referrals: { rewardSettings: count } }) });
    await show(SUPER_ADMIN);
    await screen.findByText('Last 14 days');
    expect(statColour('Reward settings', String(count))).toBe(ink);
    // The warning is split over two lines in the JSX, which joins them with a single space, so it
    // can be matched as one text.
    expect(screen.queryByText(/No reward settings yet: .* wait as "Setting missing"\.$/) !== null).toBe(warned);
  });

  it.each([
    [0, colors.ink],
    [2, colors.danger],
  ])('follow-ups overdue %p reads in %s', async (n, ink) => {
    // The other enquiry figures get the distinct values 11 to 15, so none of them can be confused
    // with the 0 or 2 under test.
    api.on('GET', '/api/admin/overview', { json: overview({ enquiries: { today: 11, last7Days: 12, thisMonth: 13, notContacted: 14, unassigned: 15, followUpsOverdue: n } }) });
    await show(SUPER_ADMIN);
    await screen.findByText('Follow-ups overdue');
    expect(statColour('Follow-ups overdue', String(n))).toBe(ink);
  });

  // With no activity each bar keeps a height of 4. In the second case the peak is 10 enquiries at
  // index 6: the heights fit 4 + 80 × 10/10 = 84 and, for 5 sign-ups, 4 + 80 × 5/10 = 44. Both
  // series therefore share one scale; sign-ups are not stretched to their own peak.
  it.each([
    [DAYS, 4, 4, 0],
    [DAYS.map((d, i) => (i === 6 ? { ...d, enquiries: 10, signUps: 5 } : { ...d, enquiries: 2, signUps: 1 })), 84, 44, 6],
  ])('draws the chart bars (case %#)', async (days, enquiries, signUps, at) => {
    api.on('GET', '/api/admin/overview', { json: overview({ last14Days: days }) });
    await show(SUPER_ADMIN);
    await screen.findByText('Last 14 days');
    const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    expect(height(`bar-enquiries-${at}`)).toBe(enquiries);
    expect(height(`bar-signups-${at}`)).toBe(signUps);
    // Runs for the quiet case only, told apart by its expected height of 4, and checks both bars
    // of all fourteen days.
    if (enquiries === 4) expect(DAYS.every((_, i) => height(`bar-enquiries-${i}`) === 4 && height(`bar-signups-${i}`) === 4)).toBe(true);
    // The label is the day of the month with its leading zero, here from 2026-12-07.
    expect(screen.getByText('07')).toBeTruthy();
  });
});

// The handler is called through the RefreshControl's props, in place of a real pull gesture.
it('pull-to-refresh marks every staff key stale, not only this screen\'s', async () => {
  api.on('GET', '/api/admin/overview', { json: overview() });
  const navigation = fakeNavigation();
  const { client, UNSAFE_getByType } = await renderScreen(<AdminHomeScreen navigation={navigation as never} route={{ key: 'h', name: 'AdminHome' } as never} />, {
    signedIn: SUPER_ADMIN,
  });
  await screen.findByText('Last 14 days');
  // Two cache entries that no mounted component uses: one under the "admin" key and one outside
  // it. The refresh must mark the first and leave the second alone.
  client.setQueryData(['admin', 'staff'], []);
  client.setQueryData(['college', 'rvce'], {});
  // The handler sets state, hence act. It returns nothing to await, so the second request is
  // waited for separately below.
  await act(async () => {
    await UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(api.callsTo('GET', '/api/admin/overview')).toHaveLength(2));
  // An entry without a mounted user is only marked, not fetched again, so the flag is still set
  // when it is read here.
  expect(client.getQueryState(['admin', 'staff'])?.isInvalidated).toBe(true);
  expect(client.getQueryState(['college', 'rvce'])?.isInvalidated).toBe(false);
});

describe('the website-form sync', () => {
  // A check with an error adds "failed" but not the error's own text. An empty time drops the
  // whole bracket, and a sync that is switched off gets its own sentence.
  it.each([
    [{ enabled: true, at: '2026-12-20T10:00:00Z', error: 'timeout' }, 'Website form enquiries are copied in every 5 minutes (last check 20 Dec 2026, failed).'],
    [{ enabled: true, at: '', error: '' }, 'Website form enquiries are copied in every 5 minutes.'],
    [{ enabled: false }, 'Website form enquiries are not being copied in yet.'],
  ])('%o reads %p', async (websiteSync, line) => {
    api.on('GET', '/api/admin/overview', { json: overview({ websiteSync }) });
    await show(SUPER_ADMIN);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  // These replies all arrive as successful responses. An error beside counts is added after a
  // dash; with the sync switched off the error stands alone, without counts.
  it.each([
    [{ enabled: true, imported: 3, seen: 10 }, '3 new of 10 website enquiries'],
    [{ enabled: true, imported: 0, seen: 4, error: 'Website form is slow' }, '0 new of 4 website enquiries — Website form is slow'],
    [{ enabled: false, error: 'The website form is not connected.' }, 'The website form is not connected.'],
  ])('a sync reply %o reads %p and refreshes the figures', async (reply, line) => {
    api.on('GET', '/api/admin/overview', { json: overview() });
    api.on('POST', '/api/admin/overview/sync-website-leads', { json: reply });
    await show(SUPER_ADMIN);
    fireEvent.press(await screen.findByRole('button', { name: 'Check now' }));
    expect(await screen.findByText(line)).toBeTruthy();
    // One request came from opening the screen; the second shows that a finished sync reloads the
    // figures.
    await waitFor(() => expect(api.callsTo('GET', '/api/admin/overview')).toHaveLength(2));
  });

  it('a failed sync shows its message and no result line', async () => {
    api.on('GET', '/api/admin/overview', { json: overview() });
    api.on('POST', '/api/admin/overview/sync-website-leads', { status: 409, json: { message: 'A sync is already running.' } });
    await show(SUPER_ADMIN);
    fireEvent.press(await screen.findByRole('button', { name: 'Check now' }));
    expect(await screen.findByText('A sync is already running.')).toBeTruthy();
    // The pattern is tied to the end of the text, where a plain result line has these words. The
    // line about the sync's state also speaks of enquiries but ends differently, so it cannot
    // match by accident.
    expect(screen.queryByText(/website enquiries$/)).toBeNull();
  });
});
