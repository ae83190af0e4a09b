/*
 * Drives the video management screen through a fake API and checks both what a staff member sees
 * and what is sent to the server. A test registers the replies with serve(), renders with open()
 * for a chosen user and route params, then presses and types by visible label. Request bodies are
 * read back through sent() and compared whole, so a field added to or dropped from a save breaks
 * these tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { renderScreen, type SignedInUser, withFakeApi } from '../../test/renderScreen';

import { ManageVideosScreen } from './ManageVideosScreen';

/**
 * The exact call counts below need its record of calls to be empty when a test starts.
 */
const net = withFakeApi();
type Props = RootScreenProps<'ManageVideos'>;
const EDITOR: SignedInUser = { userId: 4, fullName: 'Meera', role: 'CONTENT_EDITOR' };

/**
 * One row for each kind of visibility action: 11 is active and gets "Hide", 12 is inactive with a
 * workflow status and gets the CRM hint, 13 is inactive without one and gets "Show".
 */
const VIDEOS = [
  { id: 11, title: 'RVCE campus tour', category: 'CAMPUS', collegeSlug: 'rvce', collegeName: 'R V College of Engineering', active: true, featured: false, youtubeId: 'a1' },
  { id: 12, title: 'Hostel walk', category: 'CAMPUS', active: false, workflowStatus: 'READY', permissionStatus: 'ASKED', youtubeId: 'a2' },
  { id: 13, title: 'KCET basics', category: 'EXAM', active: false, youtubeId: 'a3' },
];

/**
 * Must run before open(), because the screen starts its queries as soon as it mounts.
 */
function serve() {
  net.on('GET', '/api/admin/videos', { json: VIDEOS });
  // One upload is new and one is already added, so exactly one "Use" and one "Added" are on screen
  // and getByText can find each.
  net.on('GET', '/api/admin/videos/channel', {
    json: [
      { youtubeId: 'up1', title: 'KCET 2025 results  #kcet #shorts', publishedAt: '2025-07-01T10:00:00Z', watchUrl: 'https://www.youtube.com/watch?v=up1', isShort: true, alreadyAdded: false },
      { youtubeId: 'up2', title: 'Old upload', publishedAt: '2025-06-01T10:00:00Z', watchUrl: 'https://www.youtube.com/watch?v=up2', alreadyAdded: true },
    ],
  });
  net.on('GET', '/api/entrance-exams', { json: [{ slug: 'kcet', shortName: 'KCET', name: 'Karnataka CET' }] });
  net.on('GET', '/api/courses', { json: [{ slug: 'mbbs', name: 'MBBS' }] });
  net.on('GET', '/api/colleges', { json: { data: [{ slug: 'bmsce', name: 'BMS College of Engineering', city: 'Bengaluru' }], page: 1, total: 1, totalPages: 1 } });
  // The fixed title and collegeName come after the spread and win over the sent body. That is why
  // the success message names a title and a college which the add test never entered.
  net.on('POST', '/api/admin/videos', (call) => ({ json: { id: 99, ...JSON.parse(call.body ?? '{}'), title: 'New tour', collegeName: 'BMS College of Engineering' } }));
  // Answers with id 11 whichever video was patched, so tests check the request path to learn which
  // row was meant.
  net.on('PATCH', /\/api\/admin\/videos\/\d+/, (call) => ({ json: { id: 11, ...JSON.parse(call.body ?? '{}'), title: 'RVCE campus tour' } }));
}

/**
 * Leaving out the user means signed out. The screen reads nothing but its route, so an empty
 * navigation object is enough.
 */
async function open(user?: SignedInUser, params?: Props['route']['params']) {
  await renderScreen(<ManageVideosScreen navigation={{} as Props['navigation']} route={{ key: 'm', name: 'ManageVideos', params } as Props['route']} />, {
    signedIn: user,
  });
}

/**
 * Parsed request bodies of one HTTP method, in the order they were sent.
 */
const sent = (method: string) => net.calls.filter((c) => c.method === method).map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>);

describe('ManageVideosScreen', () => {
  it.each<[string, SignedInUser | undefined]>([
    ['signed out', undefined],
    ['a counsellor', { userId: 3, fullName: 'Ravi', role: 'COUNSELLOR' }],
    ['an accounts user', { userId: 5, fullName: 'Anil', role: 'ACCOUNTS' }],
  ])('%s sees only the lock, and nothing is asked', async (_name, user) => {
    // The replies are registered even here, so an admin request would be answered and counted
    // instead of failing for another reason.
    serve();
    await open(user);
    expect(screen.getByText('Only Corvanta admins and content editors can add videos. Log in with a staff account.')).toBeTruthy();
    expect(screen.queryByText('Add a video')).toBeNull();
    expect(net.callsTo('GET', /\/api\/admin\//)).toHaveLength(0);
  });

  it('adds a video with only a link and a category, then says where it shows and refreshes the lists', async () => {
    serve();
    await open(EDITOR);
    await screen.findByText('All videos (3)');
    const add = screen.getByRole('button', { name: 'Add video' });
    // A link of spaces counts as no link: the button stays disabled although a category is chosen.
    fireEvent.changeText(screen.getByLabelText('Video link'), '   ');
    fireEvent.press(screen.getByText('Exams'));
    expect(add.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Video link'), '  https://youtu.be/new1 ');
    fireEvent.press(add);
    expect(await screen.findByText("Added: New tour. It shows in the app now, on BMS College of Engineering's page too.")).toBeTruthy();
    // The link goes out trimmed and the blank title is left out, while the other blank choices are
    // sent as empty strings.
    expect(sent('POST')).toEqual([{ description: '', category: 'EXAM', collegeSlug: '', examSlug: '', courseSlug: '', featured: false, link: 'https://youtu.be/new1' }]);
    // The refetch can still be on its way when the message appears, so the count is polled.
    await waitFor(() => expect(net.callsTo('GET', '/api/admin/videos').length).toBeGreaterThan(1));
    expect(screen.getByLabelText('Video link').props.value).toBe('');
  });

  it('edits without a new link and with the college removed', async () => {
    serve();
    await open(EDITOR);
    await screen.findByText('RVCE campus tour');
    // Rows keep the order of the reply, so the first "Edit" belongs to video 11.
    fireEvent.press(screen.getAllByText('Edit')[0]);
    expect(screen.getByText('Edit video')).toBeTruthy();
    expect(screen.getByText('R V College of Engineering')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove college'));
    fireEvent.press(screen.getByText('Save changes'));
    expect(await screen.findByText('Saved: RVCE campus tour. It shows in the app now.')).toBeTruthy();
    // No link key is sent when the link field is left empty, which keeps the same video. The
    // removed college goes out as an empty string, not as a missing key.
    expect(sent('PATCH')).toEqual([{ title: 'RVCE campus tour', description: '', category: 'CAMPUS', collegeSlug: '', examSlug: '', courseSlug: '', featured: false }]);
    expect(net.calls.find((c) => c.method === 'PATCH')?.path).toBe('/api/admin/videos/11');
    expect(screen.getByText('Add a video')).toBeTruthy();
  });

  it('"Use" fills the link and the title without hashtags; a hidden unreviewed video points to the CRM, a hidden reviewed one can be shown', async () => {
    serve();
    await open(EDITOR);
    await screen.findByText('KCET 2025 results  #kcet #shorts');
    expect(screen.getByText('Added')).toBeTruthy();
    fireEvent.press(screen.getByText('Use'));
    expect(screen.getByLabelText('Video link').props.value).toBe('https://www.youtube.com/watch?v=up1');
    expect(screen.getByLabelText('Title (optional for your channel videos)').props.value).toBe('KCET 2025 results');

    await screen.findByText('Hostel walk');
    expect(screen.getByText('Campus tours · Not reviewed yet')).toBeTruthy();
    expect(screen.getByText('Review and publish on crm.corvanta.example')).toBeTruthy();
    expect(screen.getByText('Exams · Hidden')).toBeTruthy();
    // Videos 12 and 13 are both hidden, but just 13 may be shown from here.
    expect(screen.getAllByText('Show')).toHaveLength(1);
    fireEvent.press(screen.getByText('Show'));
    fireEvent.press(screen.getByText('Hide'));
    await waitFor(() => expect(sent('PATCH')).toEqual([{ active: true }, { active: false }]));
    // The order of paths proves that "Show" hit 13 and "Hide" hit 11; each request carries the
    // active flag alone.
    expect(net.calls.filter((c) => c.method === 'PATCH').map((c) => c.path)).toEqual(['/api/admin/videos/13', '/api/admin/videos/11']);
  });

  it('opened from a college page the form is a video of that college; the college search waits for two characters', async () => {
    serve();
    await open(EDITOR, { collegeSlug: 'rvce' });
    await screen.findByText('All videos (3)');
    // The route gave a slug without a name, so the slug itself is displayed as the chosen college.
    expect(screen.getByText('rvce')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Colleges' }).props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByLabelText('Remove college'));
    fireEvent.changeText(screen.getByLabelText('Type a college name'), 'b');
    // Waits longer than the 350 ms typing delay. Otherwise the zero below could merely mean that
    // the delay had not run out yet.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(net.callsTo('GET', '/api/colleges')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Type a college name'), 'bm');
    // Real timers run here: the typing delay and then the request must both finish, hence the
    // longer timeout.
    fireEvent.press(await screen.findByText('BMS College of Engineering', {}, { timeout: 2000 }));
    const query = new URLSearchParams(net.callsTo('GET', '/api/colleges')[0].query);
    expect(query.get('q')).toBe('bm');
    expect(query.get('perPage')).toBe('6');
    expect(screen.getByLabelText('Remove college')).toBeTruthy();
  });
});
