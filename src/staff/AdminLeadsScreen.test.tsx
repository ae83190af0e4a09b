/*
 * Drives the enquiry list through a fake server and checks both the requests that go out and the
 * text that comes up. `show` renders the screen for one signed-in user and returns the fake
 * navigation, so replies are registered with `api.on` before it is called. Administrators are
 * tested on server-side filters and search, counsellors on their own endpoint, phone-side search
 * and paging by scroll. The last block calls `whatsappLead` directly, without a screen. The blocks
 * share the `openURL` spy, which records links instead of opening them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen, type SignedInUser, withFakeApi } from '../test/renderScreen';

import { AdminLeadsScreen } from './AdminLeadsScreen';
import { whatsappLead } from './contact';
import { allowRenewal, COUNSELLOR, fakeNavigation, lead, leadPage, query, SUPER_ADMIN } from './staffTestKit';

const api = withFakeApi();
let openURL: jest.SpyInstance;

// A fresh spy for each test, so calls recorded in one cannot satisfy an assertion in the next.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Without a preset the params stay undefined, the case in which the screen falls back to the ALL
 * filter. The `never` casts let partial navigation and route objects pass the type check.
 */
async function show(user: SignedInUser, preset?: 'NEW' | 'UNASSIGNED') {
  const navigation = fakeNavigation();
  await renderScreen(<AdminLeadsScreen navigation={navigation as never} route={{ key: 'l', name: 'AdminLeads', params: preset ? { preset } : undefined } as never} />, {
    signedIn: user,
  });
  return navigation;
}

describe('administrators', () => {
  // In the third column null means the parameter must be absent from the request.
  it.each([
    ['NEW', 'New', { status: 'NEW', unassigned: null }],
    ['UNASSIGNED', 'No counsellor', { status: null, unassigned: 'true' }],
    [undefined, 'All', { status: null, unassigned: null }],
  ] as const)('opened with preset %p selects "%s" and asks exactly that', async (preset, chip, sent) => {
    api.on('GET', '/api/admin/leads', { json: leadPage([lead(1)]) });
    await show(SUPER_ADMIN, preset);
    expect(await screen.findByText('Student 1')).toBeTruthy();
    const chosen = screen.getAllByRole('button', { selected: true });
    expect(chosen).toHaveLength(1);
    expect(within(chosen[0]).getByText(chip)).toBeTruthy();
    const calls = api.callsTo('GET', '/api/admin/leads');
    // Exactly one call: a preset applied only after mounting would first ask for the unfiltered
    // list and show up here as a second request.
    expect(calls).toHaveLength(1);
    const q = query(calls[0]);
    expect(q.get('status')).toBe(sent.status);
    expect(q.get('unassigned')).toBe(sent.unassigned);
    expect(q.get('page')).toBe('1');
    expect(q.get('perPage')).toBe('30');
    expect(screen.getByText('1 enquiries')).toBeTruthy();
  });

  it('sends a submitted search with its quotes, "&" and "%" intact, together with the filter', async () => {
    // The reply depends on `q`, so "Other" can appear only once a request carrying the search has
    // gone out.
    api.on('GET', '/api/admin/leads', (call) => ({ json: leadPage(query(call).get('q') ? [lead(2, { name: 'Other' })] : [lead(1)]) }));
    await show(SUPER_ADMIN, 'NEW');
    await screen.findByText('Student 1');
    const box = screen.getByPlaceholderText('Search name, mobile, course');
    fireEvent.changeText(box, `  O'Neil "Raj" & 50%  `);
    expect(api.callsTo('GET', '/api/admin/leads')).toHaveLength(1);
    fireEvent(box, 'submitEditing');
    expect(await screen.findByText('Other')).toBeTruthy();
    const last = query(api.callsTo('GET', '/api/admin/leads').at(-1)!);
    // The outer spaces are trimmed. An unescaped "&" would end the parameter early and leave only
    // the part up to "Raj" here.
    expect(last.get('q')).toBe(`O'Neil "Raj" & 50%`);
    expect(last.get('status')).toBe('NEW');
  });

  it('asks no page past the last one', async () => {
    api.on('GET', '/api/admin/leads', { json: leadPage([lead(1)], 1, 1) });
    await show(SUPER_ADMIN);
    await screen.findByText('Student 1');
    fireEvent(screen.getByTestId('leads-list'), 'endReached');
    await waitFor(() => expect(api.callsTo('GET', '/api/admin/leads')).toHaveLength(1));
  });

  it('opens the enquiry from its row but not from its call button', async () => {
    api.on('GET', '/api/admin/leads', { json: leadPage([lead(1, { mobile: '98450 12345' })]) });
    const navigation = await show(SUPER_ADMIN);
    fireEvent.press(await screen.findByRole('button', { name: 'Call Student 1' }));
    expect(openURL).toHaveBeenCalledWith('tel:9845012345');
    // Has to be checked before the row is pressed, since that press does navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Student 1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AdminLead', { lead: expect.objectContaining({ id: 1 }) });
  });

  it('shows a failed load in red under "No enquiries here."', async () => {
    await allowRenewal(api);
    api.on('GET', '/api/admin/leads', { status: 403, json: { message: 'Only administrators can see every enquiry.' } });
    await show(SUPER_ADMIN);
    expect(await screen.findByText('Only administrators can see every enquiry.')).toBeTruthy();
    // After a failure the list is no longer pending, so its empty text shows as well as the
    // message in the footer.
    expect(screen.getByText('No enquiries here.')).toBeTruthy();
  });
});

describe('counsellors', () => {
  // Only the second page holds a B.Pharm row, so a search for it finds nothing until that page is
  // loaded. The total of 3 is part of each reply and does not follow the number of rows shown.
  const PAGE1 = [lead(1, { name: 'Kiran Gowda' }), lead(2, { name: 'Divya', courseName: 'BDS' })];
  const PAGE2 = [lead(3, { name: 'Suresh', courseName: 'B.Pharm' })];

  /** The user's scroll to the foot of a list 900 high in a 600 high view (or just off the top). */
  const scrollList = (y: number) =>
    fireEvent.scroll(screen.getByTestId('leads-list'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 900 }, layoutMeasurement: { width: 400, height: 600 } } });
  const pageTwoCalls = () => api.callsTo('GET', '/api/counsellor/leads').filter((c) => query(c).get('page') === '2');

  function twoPages() {
    api.on('GET', '/api/counsellor/leads', (call) =>
      query(call).get('page') === '2' ? { json: leadPage(PAGE2, 2, 2, 3) } : { json: leadPage(PAGE1, 1, 2, 3) },
    );
  }

  it('get their own list with the page only, no chips, and the count "assigned to you"', async () => {
    twoPages();
    await show(COUNSELLOR);
    expect(await screen.findByText('Kiran Gowda')).toBeTruthy();
    const first = api.callsTo('GET', '/api/counsellor/leads')[0];
    // The whole query string is compared, which rules out `status`, `unassigned` and `q` at once.
    expect(first.query).toBe('page=1&perPage=30');
    expect(api.callsTo('GET', '/api/admin/leads')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(screen.getByText('3 enquiries assigned to you')).toBeTruthy();
  });

  it('search the loaded rows in any case on name, mobile and course, the count keeping the server total', async () => {
    twoPages();
    await show(COUNSELLOR);
    await screen.findByText('Kiran Gowda');
    fireEvent.changeText(screen.getByPlaceholderText('Search name, mobile, course'), 'b.PHARM');
    fireEvent(screen.getByPlaceholderText('Search name, mobile, course'), 'submitEditing');
    // The short result pages on only when the user scrolls to its end.
    await screen.findByText('No enquiries here.');
    expect(pageTwoCalls()).toHaveLength(0);
    // Leaves 900 - 300 - 600 = 0 below the view, so the scroll handler asks for page 2; the empty
    // result alone did not.
    scrollList(300);
    expect(await screen.findByText('Suresh')).toBeTruthy();
    expect(screen.queryByText('Kiran Gowda')).toBeNull();
    expect(screen.getByText('3 enquiries assigned to you')).toBeTruthy();
    // The term stays on the phone: it filters the loaded rows and no request carries it.
    expect(api.callsTo('GET', '/api/counsellor/leads').every((c) => !query(c).has('q'))).toBe(true);
  });

  it('a search matching nothing ends at "No enquiries here." after the last page', async () => {
    twoPages();
    await show(COUNSELLOR);
    await screen.findByText('Kiran Gowda');
    fireEvent.changeText(screen.getByPlaceholderText('Search name, mobile, course'), 'zzz');
    fireEvent(screen.getByPlaceholderText('Search name, mobile, course'), 'submitEditing');
    expect(await screen.findByText('No enquiries here.')).toBeTruthy();
    scrollList(300);
    await waitFor(() => expect(pageTwoCalls().length).toBeGreaterThan(0));
    expect(screen.getByText('No enquiries here.')).toBeTruthy();
  });

  // With 900 of content in a 600 high view the limit is 0.4 × 600 = 240. At 40 there are 900 - 40
  // - 600 = 260 left, so nothing is asked; at 100 there are 200 left and page 2 is fetched. Null
  // means no scroll at all.
  it.each([
    ['the end in view from the start, never scrolled', 0, null],
    ['a scroll that stays above the last 40 %', 0, 40],
    ['a scroll to within 40 % of the end', 1, 100],
  ])('with %s, page 2 is asked %p times', async (_case, asked, y) => {
    twoPages();
    await show(COUNSELLOR);
    await screen.findByText('Kiran Gowda');
    // Comes before any scroll, so the screen ignores it in all three cases.
    fireEvent(screen.getByTestId('leads-list'), 'endReached');
    if (y !== null) scrollList(y);
    await waitFor(() => expect(pageTwoCalls()).toHaveLength(asked));
    // `waitFor` passes at once when 0 is expected, so the pause gives a late or repeated request
    // time to show before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(pageTwoCalls()).toHaveLength(asked);
  });
});

describe('whatsappLead', () => {
  beforeEach(() => openURL.mockClear());
  // Separators are dropped and a bare ten-digit number gains 91, while 919845012345 already has it
  // and is not prefixed twice. The greeting takes the first word of the name, "Asha Rao" giving
  // "Hi Asha,", and with a null or empty name it is plain "Hi,".
  it.each([
    ['+91 98450-12345', 'Asha Rao', 'https://wa.me/919845012345?text=Hi%20Asha%2C%20this%20is%20Corvanta%20about%20your%20admission%20enquiry.'],
    ['9845012345', 'Kiran', 'https://wa.me/919845012345?text=Hi%20Kiran%2C%20this%20is%20Corvanta%20about%20your%20admission%20enquiry.'],
    ['919845012345', 'Kiran', 'https://wa.me/919845012345?text=Hi%20Kiran%2C%20this%20is%20Corvanta%20about%20your%20admission%20enquiry.'],
    ['09845012345', 'Kiran', 'https://wa.me/09845012345?text=Hi%20Kiran%2C%20this%20is%20Corvanta%20about%20your%20admission%20enquiry.'],
    ['9845012345', null, 'https://wa.me/919845012345?text=Hi%2C%20this%20is%20Corvanta%20about%20your%20admission%20enquiry.'],
    ['9845012345', '', 'https://wa.me/919845012345?text=Hi%2C%20this%20is%20Corvanta%20about%20your%20admission%20enquiry.'],
  ])('%p with name %p opens %s', (mobile, name, url) => {
    whatsappLead(mobile, name);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
