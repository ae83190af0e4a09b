/*
 * Mounts one tool card per test inside a real native stack and checks what it shows, requests,
 * opens and speaks. showCard puts the card on the Chat route and registers the other routes with
 * Elsewhere, which prints its route name and params, so a navigation is asserted as plain text.
 * The network fake, the speech fake and the Linking spy are shared, and beforeEach puts them back
 * to a known start. A test registers its own replies before it calls showCard, since a card can
 * start loading as soon as it is mounted.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { speechFake } from '../../platform/speech/fake';
import { renderScreen, settle, withFakeApi } from '../../test/renderScreen';
import { stopSpeaking } from '../speech';
import type { ToolCall } from '../tools';

import { ToolCard } from './ToolCard';

/**
 * Shared by the whole file: tests put replies on it before rendering and read the recorded
 * requests back through callsTo.
 */
const net = withFakeApi();
const Stack = createNativeStackNavigator();

/**
 * Turns a navigation into text that can be searched. A route opened without params prints "{}", so
 * "opened Login {}" also proves that nothing was passed along.
 */
function Elsewhere() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders the card signed out and in English unless told otherwise. Replies for the test must
 * already be registered when this is called, and it returns only after settle, so the assertions
 * that follow can use the synchronous getBy queries.
 */
async function showCard(call: ToolCall, { lastQuestion, signedIn = false, lang = 'en' }: { lastQuestion?: string; signedIn?: boolean; lang?: string } = {}) {
  // A stack screen receives only navigation props, so the call, language and question reach the
  // card through this closure. It is created once per showCard call, not per render; a new
  // component identity on each render would remount the card and lose its state.
  function Card() {
    return <ToolCard id="card-1" call={call} lang={lang} lastQuestion={lastQuestion} />;
  }
  await renderScreen(
    <Stack.Navigator initialRouteName="Chat">
      <Stack.Screen name="Chat" component={Card} />
      {['Tabs', 'Login', 'SupportTicket', 'SupportTickets', 'Enquire', 'Profile', 'Compare'].map((name) => (
        <Stack.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
    { navigation: true, signedIn },
  );
  await settle();
}

/**
 * The preferred course (BDS) differs from the one the roadmap test asks for (MBBS), which lets
 * that test tell the two sources apart. The state is in capitals, so the scholarship test also
 * covers the case-insensitive comparison.
 */
const PROFILE = { userId: 7, fullName: 'Asha Rao', exams: [], state: 'KARNATAKA', twelfthPercentage: null, preferredCourse: { slug: 'bds', name: 'BDS' } };

beforeEach(() => {
  // The speaking id lives outside the rendered tree and every card here has the id "card-1", so
  // speech left running by one test would make the next card show Stop. Stopping comes before the
  // reset so that anything the stop leaves in the fake is cleared as well.
  stopSpeaking();
  speechFake.reset();
  // Resolves without leaving the app. Calls are cleared because spying on an already spied method
  // gives back the same mock, with its old calls still counted.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Default replies for the lists that several cards may load. The exam text of the btech-cse row
  // is what the process test expects to see after choosing Engineering.
  net.on('GET', '/api/courses', { json: [{ slug: 'btech-cse', name: 'B.Tech Computer Science', entranceExam: 'KCET / COMEDK' }] });
  net.on('GET', '/api/deadlines', { json: [] });
  net.on('GET', '/api-notifications', { json: { page: 1, pages: 1, total: 0, items: [] } });
});

afterEach(() => jest.restoreAllMocks());

describe('documents', () => {
  it('lists the twelve documents, opens the checklist, and reads its title and summary', async () => {
    await showCard({ tool: 'documents' });
    expect(screen.getByText('Documents usually required')).toBeTruthy();
    expect(screen.getByText(/Karnataka domicile \/ residence certificate/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Read aloud'));
    // The spoken text is the card title, a full stop and then the summary from the body, so this
    // prefix pins both the join and the first document.
    expect(speechFake.last()?.text.startsWith('Documents usually required. 10th marksheet (original + photocopies). ')).toBe(true);
    expect(screen.getByLabelText('Stop')).toBeTruthy();
    fireEvent.press(screen.getByText('Open my checklist'));
    // With "initial" false, React Navigation keeps the first screen of the Search stack beneath
    // the checklist, so going back lands there and does not leave the tab.
    expect(await screen.findByText('opened Tabs {"screen":"Search","params":{"screen":"DocumentChecklist","initial":false}}')).toBeTruthy();
  });
});

describe('process', () => {
  it('shows only the chips until a course is chosen, then the catalogue exam and the engineering lines', async () => {
    await showCard({ tool: 'process' });
    expect(screen.getByText('CHOOSE A COURSE')).toBeTruthy();
    // Without a course the body has no summary to hand over, and the card draws the speaker button
    // only for a non-empty summary.
    expect(screen.queryByLabelText('Read aloud')).toBeNull();
    // The Engineering label belongs to the slug btech-cse, which matches the catalogue row from
    // beforeEach; that row's entranceExam becomes the exam line below.
    fireEvent.press(screen.getByText('Engineering'));
    await settle();
    expect(screen.getByText('Entrance exam: KCET / COMEDK')).toBeTruthy();
    expect(screen.getByText('Management-quota seats are filled by the colleges directly.')).toBeTruthy();
    expect(screen.getByLabelText('Read aloud')).toBeTruthy();
  });
});

describe('roadmap', () => {
  it('for MCA fills no chip and shows seven steps; signed out it asks for the profile', async () => {
    await showCard({ tool: 'roadmap', course: 'mca' });
    expect(screen.getByText('Entrance exam result')).toBeTruthy();
    expect(screen.getByText('Keep a backup plan')).toBeTruthy();
    // The slug "mca" is not in COURSE_CHOICES, so no chip can be marked as selected although the
    // roadmap itself is shown.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.getByText('Private colleges also take KMAT, CAT, MAT or CMAT scores for their own seats.')).toBeTruthy();
    expect(screen.getByText('Add your course and exam results in your profile to personalise this.')).toBeTruthy();
  });

  it('keeps the course it was asked for over the profile and opens only https notices', async () => {
    net.on('GET', '/api/students/me', { json: PROFILE });
    // Answers the notices request in place of the empty default page. The two items differ in URL
    // scheme, http against https, which decides whether a press may open them.
    net.once('GET', '/api-notifications', {
      json: {
        page: 1,
        pages: 1,
        total: 2,
        items: [
          { id: 1, title: 'Plain notice', authority: 'KEA', courses: ['MBBS'], types: [], url: 'http://kea.kar.nic.in/a.pdf' },
          { id: 2, title: 'Safe notice', authority: 'MCC', courses: ['MBBS'], types: [], url: 'https://mcc.nic.in/b.pdf' },
        ],
      },
    });
    await showCard({ tool: 'roadmap', course: 'mbbs' }, { signedIn: true });
    // The profile prefers BDS, so MBBS in this heading shows that the course in the call wins over
    // the profile.
    expect(screen.getByText('PREPARED FROM YOUR PROFILE AND OFFICIAL NOTICES FOR MBBS.')).toBeTruthy();
    fireEvent.press(screen.getByText('KEA: Plain notice'));
    // Has to be checked before the https notice is pressed, because after that the spy has a call
    // and this assertion could no longer hold.
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('MCC: Safe notice'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://mcc.nic.in/b.pdf');
  });
});

describe('scholarships', () => {
  it('says when the list failed, and reads nothing', async () => {
    net.on('GET', '/api/scholarships', { status: 500, json: { message: 'busy' } });
    await showCard({ tool: 'scholarships' });
    expect(screen.getByText("Couldn't load this right now. Check your internet and try again.")).toBeTruthy();
    // A failed load hands over no summary, so the error line is never offered for reading aloud.
    expect(screen.queryByLabelText('Read aloud')).toBeNull();
  });

  // Both replies arrive with a success status, so the card has to judge the content: a list
  // without entries and a value that is not a list end in the same line as a failed request.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a record instead of a list', { data: [] }],
  ])('shows the failure line for %s, with no intro and nothing to read', async (_, json) => {
    net.on('GET', '/api/scholarships', { json });
    await showCard({ tool: 'scholarships' });
    expect(screen.getByText("Couldn't load this right now. Check your internet and try again.")).toBeTruthy();
    expect(screen.queryByText(/^Eligibility depends on family income/)).toBeNull();
    expect(screen.queryByLabelText('Read aloud')).toBeNull();
  });

  it('adds the Post-Matric sentence for a Karnataka student and opens a scheme', async () => {
    net.on('GET', '/api/students/me', { json: PROFILE });
    net.on('GET', '/api/scholarships', { json: [{ slug: 'ssp', name: 'SSP Post-Matric', provider: 'Karnataka', category: 'State' }] });
    await showCard({ tool: 'scholarships' }, { signedIn: true });
    // The profile says KARNATAKA and the comparison lowers the case first, so the extra sentence
    // appears. It is matched by a regular expression because it is only the end of a longer intro
    // text.
    expect(screen.getByText(/As a Karnataka student, also check the Karnataka Post-Matric scheme\./)).toBeTruthy();
    expect(screen.getByText('Karnataka · State')).toBeTruthy();
    fireEvent.press(screen.getByText('SSP Post-Matric'));
    // The scheme's name travels with its slug in the params. Only this part of the route text is
    // matched, so the outer tab params are left open.
    expect(await screen.findByText(/"screen":"ScholarshipDetail","params":\{"slug":"ssp","name":"SSP Post-Matric"\}/)).toBeTruthy();
  });
});

describe('counsellor', () => {
  // The last question is given here too, so it is the missing login alone that leads to the Login
  // route instead of a ticket.
  it('sends a signed-out student to log in', async () => {
    await showCard({ tool: 'counsellor' }, { lastQuestion: 'Talk to a counsellor' });
    fireEvent.press(screen.getByText('Chat live with a counsellor'));
    expect(await screen.findByText('opened Login {}')).toBeTruthy();
  });

  it('creates a ticket from the last question and opens it', async () => {
    net.on('POST', '/api/support/tickets', { status: 201, json: { ticket: { id: 41 } } });
    await showCard({ tool: 'counsellor' }, { lastQuestion: 'Talk to a counsellor', signedIn: true });
    fireEvent.press(screen.getByText('Chat live with a counsellor'));
    expect(await screen.findByText('opened SupportTicket {"id":41}')).toBeTruthy();
    // The recorded body is a JSON string. The "{}" fallback makes a request without a body fail on
    // the comparison, with a readable difference, and not inside JSON.parse.
    expect(JSON.parse(net.callsTo('POST', '/api/support/tickets')[0].body ?? '{}')).toEqual({
      message: 'Talk to a counsellor',
      transcript: [{ role: 'user', text: 'Talk to a counsellor' }],
    });
  });

  it('opens the list of chats when the ticket cannot be made, and opens WhatsApp with the question', async () => {
    net.on('POST', '/api/support/tickets', { status: 500, json: { message: 'busy' } });
    await showCard({ tool: 'counsellor' }, { lastQuestion: 'MBBS fees', signedIn: true });
    // WhatsApp is pressed first, while the card is still the top screen, because the chat button
    // navigates away even when creating the ticket fails.
    fireEvent.press(screen.getByText('WhatsApp'));
    // The text is percent-encoded in the link, so it is decoded before matching. The pattern ends
    // with "$" to show that nothing follows the question.
    expect(decodeURIComponent(String((Linking.openURL as jest.Mock).mock.calls[0][0]))).toMatch(/My question: MBBS fees$/);
    fireEvent.press(screen.getByText('Chat live with a counsellor'));
    expect(await screen.findByText('opened SupportTickets {}')).toBeTruthy();
  });
});

describe('rank', () => {
  // Builds n rows with closing ranks 1000, 2000, 3000 and so on. All have the same band, so
  // counting the "Target (estimate)" pills counts the rows drawn: 20 go in and 12 come out.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      college: { slug: `c${i}`, name: `College ${i}` },
      closingRank: 1000 * (i + 1),
      authority: 'KEA',
      year: 2024,
      round: 'Round 1',
      quota: 'Government',
      category: 'GM',
      band: 'BORDERLINE_ESTIMATE',
    }));

  it('keeps digits only, checks, and shows 12 rows with estimate pills', async () => {
    net.on('GET', '/api/insights/rank-check', { json: { rows: rows(20), officialDataAvailable: true, note: 'Estimates from 2024.' } });
    await showCard({ tool: 'rank' });
    const field = screen.getByPlaceholderText('Your rank');
    // Letters and spaces are all stripped, which leaves an empty rank and keeps Check disabled.
    // The next input, "12,345", loses only its comma and becomes "12345".
    fireEvent.changeText(field, 'ab  ');
    expect(screen.getByRole('button', { name: 'Check' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field, '12,345');
    expect(screen.getByPlaceholderText('Your rank').props.value).toBe('12345');
    fireEvent.press(screen.getByText('Check'));
    await settle();
    const call = net.callsTo('GET', '/api/insights/rank-check')[0];
    expect(call.query).toContain('rank=12345');
    // No course chip was touched, so this is the NEET course the form starts with.
    expect(call.query).toContain('course=mbbs');
    expect(screen.getAllByText('Target (estimate)')).toHaveLength(12);
    expect(screen.getByText('Official closing rank 1,000 · KEA 2024 Round 1 · Government quota · GM')).toBeTruthy();
    // A string query matches the whole text, so the "Target (estimate)" pills do not count here;
    // this is the separate badge, which the test without official data expects to be absent.
    expect(screen.getByText('Estimate')).toBeTruthy();
  });

  it('sends no course for KCET, and offers counselling without official data', async () => {
    net.on('GET', '/api/insights/rank-check', { json: { rows: [], officialDataAvailable: false, note: 'No official data yet.' } });
    await showCard({ tool: 'rank' });
    fireEvent.press(screen.getByText('KCET'));
    // BHMS is offered only among the NEET courses, so its absence shows that the course chips are
    // gone for KCET. The request must then carry no course either, although the form starts with
    // mbbs.
    expect(screen.queryByText('BHMS')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Your rank'), '5000');
    fireEvent.press(screen.getByText('Check'));
    await settle();
    expect(net.callsTo('GET', '/api/insights/rank-check')[0].query).not.toContain('course=');
    expect(screen.getByText('No official data yet.')).toBeTruthy();
    expect(screen.queryByText('Estimate')).toBeNull();
    fireEvent.press(screen.getByText('Book counselling'));
    expect(await screen.findByText('opened Enquire {"topic":"counselling"}')).toBeTruthy();
  });
});

describe('fees', () => {
  // Amounts rise by one rupee from 50000 and names count from 0, so the ninth row is "Fee College
  // 8". Each row gets its own fee object, which lets a test change one without touching the
  // others.
  const feeRows = (n: number, verification = 'VERIFIED') =>
    Array.from({ length: n }, (_, i) => ({ college: { slug: `f${i}`, name: `Fee College ${i}`, city: 'Mysuru' }, fee: { amount: 50000 + i, verification } }));

  it('opens on AYUSH for BAMS, shows 8 of 9 rows and all on request, verified', async () => {
    net.on('GET', '/api/insights/fees', { json: { courseName: 'AYUSH', rows: feeRows(9), note: 'Listed fees.' } });
    await showCard({ tool: 'fees', course: 'bams' });
    // The fee chips have no "bams"; feeStartCourse turns it into the AYUSH group before the
    // request is made.
    expect(net.callsTo('GET', '/api/insights/fees')[0].query).toContain('course=ayush');
    expect(screen.getByText('Verified')).toBeTruthy();
    // With nine rows, only indexes 0 to 7 fit the first view. Index 8 is therefore the one that
    // appears with "Show all 9" and goes again with "Show fewer".
    expect(screen.queryByText('Fee College 8')).toBeNull();
    fireEvent.press(screen.getByText('Show all 9'));
    expect(screen.getByText('Fee College 8')).toBeTruthy();
    fireEvent.press(screen.getByText('Show fewer'));
    expect(screen.queryByText('Fee College 8')).toBeNull();
  });

  // Eight is exactly the limit, so there is nothing to expand. A single LISTED fee among eight is
  // enough to lose the Verified badge.
  it('shows no "Show all" for 8 rows and a Corvanta badge when one fee is not verified', async () => {
    const rows = feeRows(8);
    rows[3].fee.verification = 'LISTED';
    net.on('GET', '/api/insights/fees', { json: { courseName: 'MBBS', rows } });
    await showCard({ tool: 'fees' });
    expect(screen.queryByText(/Show all/)).toBeNull();
    expect(screen.getByText('Corvanta guide')).toBeTruthy();
  });
});

describe('recommend', () => {
  it('asks nothing while signed out', async () => {
    await showCard({ tool: 'recommend' });
    expect(screen.getByText('Log in to get recommendations from your profile.')).toBeTruthy();
    // Checks the request itself and not only the text: a signed-out card must not call the
    // recommendations route at all.
    expect(net.callsTo('GET', '/api/insights/recommendations')).toHaveLength(0);
  });

  it('leads to the profile when the server needs more of it, without retrying', async () => {
    net.on('GET', '/api/insights/recommendations', { status: 422, json: { message: 'Add your course', code: 'PROFILE_NEEDED' } });
    await showCard({ tool: 'recommend' }, { signedIn: true });
    expect(screen.getByText('Add your course and exam results in your profile to personalise this.')).toBeTruthy();
    // The count of one shows that this refusal counts as a final answer. A retry would only repeat
    // it until the student has changed the profile.
    expect(net.callsTo('GET', '/api/insights/recommendations')).toHaveLength(1);
    fireEvent.press(screen.getByText('Open profile'));
    expect(await screen.findByText('opened Profile {}')).toBeTruthy();
  });
});
