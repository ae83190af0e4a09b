/*
 * Runs the support ticket list and the ticket thread inside a real stack navigator against a fake
 * API, and checks the status wording both of them show. Each screen test registers the server's
 * answers first, then opens a screen, acts on it and reads the result from visible text or from
 * the recorded calls. Answers must be in place before open, because it waits for the first load to
 * finish. The last group fakes the interval clock to drive the thread's repeated reads, covering a
 * failed read and a session that ends.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { renderScreen, settle, withFakeApi } from '../test/renderScreen';
import { colors } from '../ui/theme';

import { SupportTicketScreen } from './SupportTicketScreen';
import { SupportTicketsScreen } from './SupportTicketsScreen';
import { ticketRowLabel, ticketStatusDisplay } from './ticketsModel';

/**
 * Shared by all the tests below. An answer given with once serves a single call and goes ahead of
 * the standing one given with on, which is how a first read and the later ones can differ.
 */
const net = withFakeApi();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the Login and Enquire screens and prints the route it was opened with. A test
 * can then check both destination and params from text; a route without params prints {}.
 */
function Elsewhere() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Starts the stack on either screen. A thread opened directly gets id 12 from initialParams, while
 * one opened from the list gets the id of the pressed row, which overrides it. The settle at the
 * end lets the first request and its render finish, so tests can query straight away.
 */
async function open(first: 'SupportTickets' | 'SupportTicket', signedIn = true) {
  await renderScreen(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name="SupportTickets" component={SupportTicketsScreen} />
      <Stack.Screen name="SupportTicket" component={SupportTicketScreen} initialParams={{ id: 12 }} />
      <Stack.Screen name="Login" component={Elsewhere} />
      <Stack.Screen name="Enquire" component={Elsewhere} />
    </Stack.Navigator>,
    { navigation: true, signedIn },
  );
  await settle();
}

/**
 * Builds the answer the thread endpoints give. The ticket inside is always number 12 with the same
 * counsellor, even when a test serves it under another ticket's address.
 */
const thread = (status: string, messages: object[] = []) => ({
  ticket: { id: 12, status, assignedCounsellorName: 'Meera Iyer' },
  messages,
});

// Columns are the status code, the words in a list row, the words in the thread, and the dot
// colour. Only AWAITING_COUNSELLOR reads differently in the two places. ON_HOLD plays a code the
// app has no words for: it is shown as it came, with the muted dot.
describe('status words', () => {
  it.each([
    ['WAITING', 'Waiting for a counsellor', 'Waiting for a counsellor', colors.warning],
    ['ASSIGNED', 'A counsellor is on it', 'A counsellor is on it', colors.info],
    ['AWAITING_STUDENT', 'Counsellor replied', 'Counsellor replied', colors.success],
    ['AWAITING_COUNSELLOR', 'Waiting for counsellor', 'Sent — waiting for counsellor', colors.info],
    ['RESOLVED', 'Resolved', 'Resolved', colors.success],
    ['CLOSED', 'Closed', 'Closed', colors.inkMuted],
    ['ON_HOLD', 'ON_HOLD', 'ON_HOLD', colors.inkMuted],
  ])('%s', (status, row, label, dot) => {
    expect(ticketRowLabel(status)).toBe(row);
    expect(ticketStatusDisplay(status)).toEqual({ label, dot });
  });

  it('never throws on odd codes', () => {
    expect(ticketRowLabel(undefined)).toBe('');
    // Plain objects inherit a toString member, so a bare lookup in a table of words would return a
    // function here instead of falling back to the code.
    expect(ticketRowLabel('toString')).toBe('toString');
  });
});

describe('the list', () => {
  it('asks a signed-out student to log in, without asking the server', async () => {
    await open('SupportTickets', false);
    expect(screen.getByText('Talk to a real counsellor')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByText('opened Login {}')).toBeTruthy();
    // Counted at the very end, so a request made at any point, including after the move to Login,
    // would fail the test.
    expect(net.callsTo('GET', '/api/support/tickets')).toHaveLength(0);
  });

  it('lists tickets with their status, counsellor and unread badge, and opens one', async () => {
    // The two tickets cover both row shapes. Ticket 12 has a counsellor and two unread, giving the
    // joined text and a badge; ticket 13 has no counsellor, so its status stands alone, and zero
    // unread must give no badge at all.
    net.on('GET', '/api/support/tickets', {
      json: [
        { id: 12, subject: 'Round 2?', status: 'AWAITING_STUDENT', assignedCounsellorName: 'Meera Iyer', unread: 2 },
        { id: 13, subject: 'Fees', status: 'ON_HOLD', unread: 0 },
      ],
    });
    await open('SupportTickets');
    expect(screen.getByText('Counsellor replied · Meera Iyer')).toBeTruthy();
    expect(screen.getByText('ON_HOLD')).toBeTruthy();
    expect(screen.getByLabelText('2 unread')).toBeTruthy();
    expect(screen.queryByLabelText('0 unread')).toBeNull();
    // Registered before the press because opening the row makes the thread screen read ticket 13
    // at once. The sentence looked for afterwards belongs to the thread screen, which proves the
    // move happened.
    net.on('GET', '/api/support/tickets/13', { json: thread('ON_HOLD') });
    fireEvent.press(screen.getByText('Fees'));
    expect(await screen.findByText('This is a real conversation with a Corvanta counsellor. Replies may take a little while during busy admission days.')).toBeTruthy();
  });

  it('offers a counsellor when there are no tickets', async () => {
    net.on('GET', '/api/support/tickets', { json: [] });
    await open('SupportTickets');
    fireEvent.press(screen.getByText('Talk to a counsellor'));
    expect(await screen.findByText('opened Enquire {"topic":"counselling"}')).toBeTruthy();
  });

  // An empty list and a failed load both leave no tickets to draw, so the test checks that the
  // server's message appears and also that the "none yet" text does not.
  it('shows a failed load as a failure line, not as an empty list', async () => {
    net.on('GET', '/api/support/tickets', { status: 500, json: { message: 'Server is busy' } });
    await open('SupportTickets');
    expect(screen.getByText('Server is busy')).toBeTruthy();
    expect(screen.queryByText('No support requests yet')).toBeNull();
  });
});

describe('a thread', () => {
  // One message of each kind: the student, the system, a staff note and a counsellor. Message 3 is
  // marked internalNote and must never reach the student. Message 4 has an empty sender name,
  // which forces the fallback name in the heading above the bubble.
  const MESSAGES = [
    { id: 1, senderRole: 'STUDENT', senderName: 'Asha', body: 'When is round 2?' },
    { id: 2, senderRole: 'SYSTEM', senderName: 'Corvanta', body: 'A counsellor will reply here.' },
    { id: 3, senderRole: 'COUNSELLOR', senderName: 'Meera Iyer', body: 'Check her option list first.', internalNote: true },
    { id: 4, senderRole: 'COUNSELLOR', senderName: '', body: 'Round 2 opens soon.' },
  ];

  // Uses RESOLVED on purpose for the composer check: a resolved ticket still accepts replies, and
  // only the CLOSED test below expects the field to be gone.
  it('shows the status, the messages without staff notes, and the composer', async () => {
    net.on('GET', '/api/support/tickets/12', { json: thread('RESOLVED', MESSAGES) });
    await open('SupportTicket');
    expect(screen.getByText('Resolved · Meera Iyer')).toBeTruthy();
    expect(screen.getByText('When is round 2?')).toBeTruthy();
    expect(screen.getByText('A counsellor will reply here.')).toBeTruthy();
    expect(screen.queryByText('Check her option list first.')).toBeNull();
    expect(screen.getByText('Corvanta counsellor · Counsellor')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type your message…')).toBeTruthy();
  });

  it('shows the waiting note while WAITING', async () => {
    net.once('GET', '/api/support/tickets/12', { json: thread('WAITING') });
    await open('SupportTicket');
    expect(screen.getByText("A counsellor will pick up your request soon. You'll see their reply here.")).toBeTruthy();
  });

  it('a closed ticket takes no replies', async () => {
    net.on('GET', '/api/support/tickets/12', { json: thread('CLOSED', MESSAGES) });
    await open('SupportTicket');
    expect(screen.getByText('This request is closed.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Type your message…')).toBeNull();
    fireEvent.press(screen.getByText('Start a new one'));
    expect(await screen.findByText('opened Enquire {"topic":"counselling"}')).toBeTruthy();
  });

  it('sends a trimmed reply and shows the returned thread', async () => {
    net.on('GET', '/api/support/tickets/12', { json: thread('AWAITING_STUDENT', MESSAGES) });
    // Echoes the posted body back as message 9, so the text can appear in the thread only if it
    // was really sent and the answer was used. The GET still says AWAITING_STUDENT, so the "Sent"
    // status checked at the end can come only from this answer.
    net.on('POST', '/api/support/tickets/12/messages', (call) => ({
      json: thread('AWAITING_COUNSELLOR', [...MESSAGES, { id: 9, senderRole: 'STUDENT', body: JSON.parse(call.body ?? '{}').body }]),
    }));
    await open('SupportTicket');
    const send = screen.getByLabelText('Send message');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message…'), '   ');
    // Three spaces trim to nothing, so they count as an empty draft and Send stays disabled.
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByPlaceholderText('Type your message…'), '  Thank you!  ');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settle();
    expect(JSON.parse(net.callsTo('POST', '/api/support/tickets/12/messages')[0].body ?? '{}')).toEqual({ body: 'Thank you!' });
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Sent — waiting for counsellor · Meera Iyer')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type your message…').props.value).toBe('');
  });

  it('keeps the text and says why when a reply fails', async () => {
    net.on('GET', '/api/support/tickets/12', { json: thread('ASSIGNED', MESSAGES) });
    // A refusal from the server, not a network fault: its message is shown as it is, and the draft
    // must stay in the field so the student does not have to type it again.
    net.on('POST', '/api/support/tickets/12/messages', { status: 409, json: { message: 'This chat is closed. Please start a new one.' } });
    await open('SupportTicket');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message…'), 'Hello?');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settle();
    expect(screen.getByText('This chat is closed. Please start a new one.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type your message…').props.value).toBe('Hello?');
  });

  it('offers "Try again" when the thread does not load', async () => {
    // The first read fails and any later one succeeds. An automatic retry would therefore fetch
    // the good thread and hide the error, so the test also shows that the failure is reported
    // after a single attempt.
    net.once('GET', '/api/support/tickets/12', { status: 500, json: { message: 'busy' } });
    net.on('GET', '/api/support/tickets/12', { json: thread('ASSIGNED', MESSAGES) });
    await open('SupportTicket');
    expect(screen.getByText("Couldn't load this conversation. Check your internet.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Round 2 opens soon.')).toBeTruthy();
  });

  it('sends one reply for a double tap and keeps the text until it lands', async () => {
    net.on('GET', '/api/support/tickets/12', { json: thread('ASSIGNED', MESSAGES) });
    // Holds the resolver of the pending POST, so the test can look at the screen while the reply
    // is still on its way and decide when it lands.
    let answer: (() => void) | null = null;
    net.on('POST', '/api/support/tickets/12/messages', () => new Promise((resolve) => {
      answer = () => resolve({ json: thread('AWAITING_COUNSELLOR', [...MESSAGES, { id: 9, senderRole: 'STUDENT', body: 'Hello?' }]) });
    }));
    await open('SupportTicket');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message…'), 'Hello?');
    const send = screen.getByLabelText('Send message');
    fireEvent.press(send);
    // Pressed again with no wait between, before the first press has had time to finish. The call
    // count of one below shows the second press was dropped.
    fireEvent.press(send);
    await settle();
    expect(net.callsTo('POST', '/api/support/tickets/12/messages')).toHaveLength(1);
    // The reply is still unanswered here, so the draft must not have been cleared yet. It empties
    // only after the answer is released below.
    expect(screen.getByPlaceholderText('Type your message…').props.value).toBe('Hello?');
    await act(async () => answer?.());
    await settle();
    expect(screen.getAllByText('Hello?')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Type your message…').props.value).toBe('');
  });

  it('keeps the text and the thread when the reply is not a thread', async () => {
    net.on('GET', '/api/support/tickets/12', { json: thread('ASSIGNED', MESSAGES) });
    // Answers with a web page in place of JSON, as a Wi-Fi sign-in page does. Taking it for a
    // thread would wipe the conversation and the draft, so both are checked.
    net.on('POST', '/api/support/tickets/12/messages', { text: '<html><body>Sign in to the Wi-Fi</body></html>' });
    await open('SupportTicket');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message…'), 'Hello?');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settle();
    expect(screen.getByPlaceholderText('Type your message…').props.value).toBe('Hello?');
    expect(screen.getByText('Round 2 opens soon.')).toBeTruthy();
  });
});

describe('polling a thread', () => {
  // Only the poll's interval is faked; replies and settling run on real time.
  beforeEach(() => {
    // setInterval is missing from this list and so is faked, which lets a test jump ahead to the
    // next read. Faking setTimeout as well would hang the waits that settle and findByText rely
    // on.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
  });
  // Puts the real interval back, so that a test added after this group does not wait on a clock
  // nobody moves.
  afterEach(() => jest.useRealTimers());

  // Moves the faked clock forward 12 seconds, enough for one scheduled read, then settles so that
  // its answer has been rendered before the test looks.
  const poll = async () => {
    await act(async () => {
      jest.advanceTimersByTime(12_000);
    });
    await settle(10);
  };
  // Counts every read of ticket 12, the opening one included: 1 after open, 2 after one poll.
  const reads = () => net.callsTo('GET', '/api/support/tickets/12').length;

  it('a failed poll keeps the loaded conversation and says so in one line', async () => {
    net.once('GET', '/api/support/tickets/12', { json: thread('ASSIGNED', [{ id: 4, senderRole: 'COUNSELLOR', body: 'Round 2 opens soon.' }]) });
    net.on('GET', '/api/support/tickets/12', { status: 503, json: { message: 'Server is busy' } });
    await open('SupportTicket');
    expect(screen.getByText('Round 2 opens soon.')).toBeTruthy();
    await poll();
    // Proves the poll really went out. Without it, the text checks below would also pass on a
    // screen that had never asked again.
    expect(reads()).toBe(2);
    expect(screen.getByText('Round 2 opens soon.')).toBeTruthy();
    expect(screen.getByText('Server is busy')).toBeTruthy();
    expect(screen.queryByText("Couldn't load this conversation. Check your internet.")).toBeNull();
  });

  // The read is refused and so is the token refresh, which ends the session. The thread must then
  // give way to the sign-in prompt, leaving none of the conversation on screen.
  it('a 401 that ends the session shows the sign-in prompt and stops polling', async () => {
    net.once('GET', '/api/support/tickets/12', { json: thread('ASSIGNED', [{ id: 4, senderRole: 'COUNSELLOR', body: 'Round 2 opens soon.' }]) });
    net.on('GET', '/api/support/tickets/12', { status: 401, json: { message: 'Unauthorized' } });
    net.on('POST', '/api/auth/refresh', { status: 401, json: { message: 'Refresh token expired' } });
    await open('SupportTicket');
    await poll();
    expect(screen.getByText('Talk to a real counsellor')).toBeTruthy();
    expect(screen.queryByText('Round 2 opens soon.')).toBeNull();
    // Taken as a baseline instead of a fixed number, since what matters is only that it stops
    // growing. Two more polls, 24 seconds of interval time, must add nothing.
    const after = reads();
    await poll();
    await poll();
    expect(reads()).toBe(after);
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByText('opened Login {}')).toBeTruthy();
  });
});

