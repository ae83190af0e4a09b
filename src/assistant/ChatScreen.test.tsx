/*
 * Drives the whole chat screen against a fake network, a mocked speech recogniser and the stored
 * history. Most tests choose whether the chat service is on, open the screen, ask something, and
 * then check both the requests sent and the text shown. The conversation outlives the screen
 * within a run, so it is reset before each test. The cases cover the order of the two answering
 * services, failures, languages, saved chats and voice input.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { renderScreen, settle, withFakeApi } from '../test/renderScreen';

import { ChatScreen } from './ChatScreen';
import { __resetChatRunForTests } from './chatModel';

const net = withFakeApi();
const Stack = createNativeStackNavigator();

type Speech = { ExpoSpeechRecognitionModule: Record<string, jest.Mock> & { __emit: (name: string, e: unknown) => void } };
/**
 * The same mocked module the screen receives, so a test can set its answers, inspect its calls and
 * fire recogniser events through __emit.
 */
const recogniser = (jest.requireMock('expo-speech-recognition') as Speech).ExpoSpeechRecognitionModule;

/**
 * Every route other than Chat lands here and prints its name and parameters.
 */
function Elsewhere() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The parameters reach the screen as route.params, as if another screen had opened it. Pass
 * settleFirst as false under fake timers, where the test moves the clock itself.
 */
async function openChat(params?: object, settleFirst = true) {
  await renderScreen(
    <Stack.Navigator initialRouteName="Chat">
      <Stack.Screen name="Chat" component={ChatScreen} initialParams={params} />
      {['SupportTicket', 'SupportTickets', 'Login', 'Enquire', 'Tabs'].map((name) => (
        <Stack.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
    { navigation: true, settle: settleFirst },
  );
}

const input = () => screen.getByTestId('chat-input');

/**
 * Goes through the real input and Send button. Send is disabled while a question is pending, so a
 * call made then would leave the text in the input and ask nothing.
 */
async function askTyped(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByLabelText('Send'));
  await settle();
}

type Sent = { messages: { role: string; content: string }[]; language: string };
/**
 * The parsed bodies of the requests to the chat service, so a test can check the language and
 * history that were really sent.
 */
const sentChats = (): Sent[] => net.callsTo('POST', '/api/chat').map((c) => JSON.parse(c.body ?? '{}') as Sent);
const websiteAsks = () => net.callsTo('POST', '/api-assistant');

/**
 * Sets the status reply that picks the route of a question: when on, the chat service is asked
 * first and the website assistant steps in if it fails; when off, the website assistant is asked
 * directly.
 */
function serviceOn(enabled: boolean) {
  net.on('GET', '/api/chat/status', { json: { enabled } });
}

/**
 * Reads storage directly instead of the screen, which shows what would survive a restart. A
 * missing key counts as an empty list.
 */
async function storedChats(): Promise<{ id: string; items: { content: string; error?: boolean }[] }[]> {
  return JSON.parse((await AsyncStorage.getItem('nelvo.chatHistory.v1')) ?? '[]');
}

beforeEach(() => {
  // Without this, the conversation of the previous test would still be open and the starter
  // questions would be missing.
  __resetChatRunForTests();
  // Clears recorded calls, which matters to the test expecting that recogniser.start was not
  // called.
  jest.clearAllMocks();
  recogniser.isRecognitionAvailable.mockReturnValue(true);
  recogniser.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  // The standing website reply. A reply set with net.once in a test is used up by one request,
  // after which this one answers again.
  net.on('POST', '/api-assistant', { json: { answer: 'From the website.', sources: [], answered: true } });
});

// The starter is answered by a card on the phone even with the service on, so there is no typing
// row and neither service gets a request.
it('opens a tool card for a starter question without asking any service', async () => {
  serviceOn(true);
  await openChat();
  fireEvent.press(screen.getByText('What documents are required?'));
  await settle();
  expect(screen.getByText('Documents usually required')).toBeTruthy();
  expect(screen.queryByLabelText('Nelvo is typing')).toBeNull();
  expect(sentChats()).toHaveLength(0);
  expect(websiteAsks()).toHaveLength(0);
});

// Before question 7 there are 13 text entries: three questions with answers, the label "Rank
// analysis", and three more pairs. Question 7 makes 14, and the last 10 of them start at question
// 3, so the label is still inside the window. The card has no text and must not take up a place.
it('sends the last 10 text entries, ending with the question, with the service on', async () => {
  serviceOn(true);
  let n = 0;
  net.on('POST', '/api/chat', () => ({ json: { reply: `answer ${++n}`, sources: [{ title: 'Mail', url: 'mailto:x@y.in' }] } }));
  await openChat();
  await settle();
  for (let i = 1; i <= 3; i++) await askTyped(`question ${i}`);
  // A quick tool's label goes into the history; its card does not.
  fireEvent.press(screen.getAllByText('Rank analysis')[0]);
  await askTyped('question 4');
  await askTyped('question 5');
  await askTyped('question 6');
  // The number of requests so far is also the index of the next one, so this picks out the request
  // for question 7.
  const seventh = sentChats().length;
  await askTyped('question 7');
  const sent = sentChats()[seventh];
  expect(sent.language).toBe('English');
  expect(sent.messages).toHaveLength(10);
  expect(sent.messages[9]).toEqual({ role: 'user', content: 'question 7' });
  expect(sent.messages.map((m) => m.content)).toContain('Rank analysis');
  expect(sent.messages.every((m) => m.content !== '')).toBe(true);
  expect(websiteAsks()).toHaveLength(0);
  // A chat-service source stays as sent (it is simply not opened).
  expect(screen.getAllByText('Mail').length).toBeGreaterThan(0);
});

// The website assistant gets the question apart from the history, so a first question comes with
// an empty list. The chat service, by contrast, gets the question as the last of its messages. The
// blanks around the typed text are gone by the time it is sent.
it('asks only the website assistant while the service is off, with the history before the question', async () => {
  serviceOn(false);
  await openChat();
  await settle();
  await askTyped('  When is KCET?  ');
  expect(sentChats()).toHaveLength(0);
  expect(JSON.parse(websiteAsks()[0].body ?? '{}')).toMatchObject({ message: 'When is KCET?', history: [], channel: 'app' });
  expect(await screen.findByText('From the website.')).toBeTruthy();
});

// One request to the chat service shows that it is not tried again before the website assistant
// takes over. Its own error text must not reach the student.
it('falls to the website assistant, showing no error, when the service fails', async () => {
  serviceOn(true);
  net.on('POST', '/api/chat', { status: 503, json: { message: 'down' } });
  await openChat();
  await settle();
  await askTyped('When is KCET?');
  expect(sentChats()).toHaveLength(1);
  expect(await screen.findByText('From the website.')).toBeTruthy();
  expect(screen.queryByText('down')).toBeNull();
});

// Each of these replies arrives with a success status, so the content has to be judged as well.
// Every answer bubble without an error draws one "Read aloud" button, so finding exactly one
// proves that the useless reply left no bubble behind.
it.each([
  ['an empty object', { json: {} }],
  ['an empty reply', { json: { reply: '', sources: [] } }],
  ['a reply of blanks', { json: { reply: '   ' } }],
  ['sources without a reply', { json: { sources: [{ title: 'KEA', url: 'https://kea.kar.nic.in' }] } }],
  ['a login page', { text: '<html>Sign in to the Wi-Fi</html>' }],
])('takes a chat-service reply with %s as no answer: the website assistant answers, and no empty bubble shows', async (_what, reply) => {
  serviceOn(true);
  net.on('POST', '/api/chat', reply);
  await openChat();
  await settle();
  await askTyped('When is KCET?');
  expect(sentChats()).toHaveLength(1);
  expect(await screen.findByText('From the website.')).toBeTruthy();
  expect(screen.getAllByText('Read aloud')).toHaveLength(1);
});

// There is nothing left to fall back to after the website assistant, so an unusable reply becomes
// an error entry. Error bubbles have no "Read aloud" button, and its absence shows that the reply
// was not taken for an answer.
it.each([
  ['an empty object', { json: {} }],
  ['an empty answer', { json: { answer: '', answered: false, notifications: [] } }],
  ['a list', { json: [{ answer: 'x' }] }],
  ['a login page', { text: '<html>Sign in to the Wi-Fi</html>' }],
])('shows a website reply with %s as a failure, never an empty answer', async (_what, reply) => {
  serviceOn(false);
  net.once('POST', '/api-assistant', reply);
  await openChat();
  await settle();
  await askTyped('When is KCET?');
  expect(await screen.findByText('The website assistant sent no answer. Please try again.')).toBeTruthy();
  expect(screen.queryByText('Read aloud')).toBeNull();
});

// This rule is stricter than the one for tapping a source, which also accepts http and capitals.
// Here the two other sources are dropped before they are drawn. The "Not verified" badge goes with
// answered being false.
it('keeps only lower-case https sources of a website answer, and marks an unanswered one', async () => {
  serviceOn(false);
  net.once('POST', '/api-assistant', {
    json: {
      answer: 'Not sure.',
      answered: false,
      sources: [
        { title: 'Plain', url: 'http://kea.kar.nic.in' },
        { title: 'Capital', url: 'HTTPS://kea.kar.nic.in' },
        { title: 'Good', url: 'https://kea.kar.nic.in' },
      ],
    },
  });
  await openChat();
  await settle();
  await askTyped('Anything?');
  expect(await screen.findByText('Good')).toBeTruthy();
  expect(screen.queryByText('Plain')).toBeNull();
  expect(screen.queryByText('Capital')).toBeNull();
  expect(screen.getByText('Not verified')).toBeTruthy();
});

// The service is on but unreachable, so one question shows both halves: the chat service is told
// the language by its English name, and the website answer that follows carries a note in Kannada
// that detailed answers come in English.
it('tells the service "Kannada" and notes website answers in Kannada', async () => {
  serviceOn(true);
  net.on('POST', '/api/chat', { networkError: true });
  await openChat();
  await settle();
  fireEvent.press(screen.getByText('ಕನ್ನಡ'));
  expect(await AsyncStorage.getItem('nelvo.assistantLang')).toBe('kn');
  await askTyped('KCET ದಿನಾಂಕ?');
  expect(sentChats()[0].language).toBe('Kannada');
  expect(await screen.findByText('AI ಸೇವೆ ಆನ್ ಆಗುವವರೆಗೆ ವಿವರವಾದ ಉತ್ತರಗಳು ಇಂಗ್ಲಿಷ್‌ನಲ್ಲಿ ಇರುತ್ತವೆ.')).toBeTruthy();
});

it('shows no note in English', async () => {
  serviceOn(false);
  await openChat();
  await settle();
  await askTyped('When is KCET?');
  await screen.findByText('From the website.');
  expect(screen.queryByText('Detailed answers are in English until the AI service is switched on.')).toBeNull();
});

// The request hangs for good, so only the clock can end it. The error must vanish with the next
// question and stay out of storage both before and after that.
it('shows a time-out as an error entry until the next question, and never saves it', async () => {
  jest.useFakeTimers();
  // Moves the fake clock inside act, so promises and state updates that depend on it finish before
  // the next check.
  const flush = (ms = 0) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  try {
    serviceOn(false);
    net.once('POST', '/api-assistant', { hang: true });
    // Opened without settling, since the clock is fake here and flush does the waiting.
    await openChat(undefined, false);
    await flush();
    fireEvent.changeText(input(), 'When is KCET?');
    fireEvent.press(screen.getByLabelText('Send'));
    // Twenty seconds is long enough for the request to be given up.
    await flush(20_000);
    expect(screen.getByText('The connection is slow. Please try again.')).toBeTruthy();
    // Searches the whole stored text, so the message would be found in any chat and any field.
    expect(JSON.stringify(await storedChats())).not.toContain('The connection is slow');
    fireEvent.changeText(input(), 'And COMEDK?');
    fireEvent.press(screen.getByLabelText('Send'));
    await flush(100);
    expect(screen.queryByText('The connection is slow. Please try again.')).toBeNull();
    expect(await screen.findByText('From the website.')).toBeTruthy();
    expect(JSON.stringify(await storedChats())).not.toContain('The connection is slow');
  } finally {
    // Runs even when a check fails; otherwise the fake clock would carry over and stall the tests
    // that follow.
    jest.useRealTimers();
  }
});

// The first row shows that a technical "request failed" text is replaced whatever its case, while
// a message meant for people passes unchanged. The empty row sends status 400 with no text and
// ends in the same general wording.
it.each([
  ['REQUEST FAILED upstream', "I couldn't reach the server. Check your internet and try again."],
  ['Too many questions today', 'Too many questions today'],
  ['', "I couldn't reach the server. Check your internet and try again."],
])('words a failure "%s" for the student', async (message, shown) => {
  serviceOn(false);
  net.once('POST', '/api-assistant', message ? { status: 502, json: { error: message } } : { status: 400, json: { error: '' } });
  await openChat();
  await settle();
  await askTyped('Hi there');
  // An error reply without a text reads "Request failed (400)" in the website client.
  expect(await screen.findByText(shown)).toBeTruthy();
});

// The new chat is started while the first question is still waiting, and the answer is let go
// afterwards. It must be dropped, and the old question must not keep the new chat blocked as
// pending.
it('does not let a late answer land in a new chat', async () => {
  serviceOn(false);
  let release: () => void = () => undefined;
  // release gets its real function when the request arrives, so it has to be called after the
  // question was asked. Until then it does nothing.
  net.once('POST', '/api-assistant', () => new Promise((r) => (release = () => r({ json: { answer: 'Late answer.', answered: true } }))));
  await openChat();
  await settle();
  await askTyped('When is KCET?');
  fireEvent.press(screen.getByLabelText('New chat'));
  await settle();
  release();
  await settle();
  expect(screen.queryByText('Late answer.')).toBeNull();
  expect(screen.queryByText('When is KCET?')).toBeNull();
  // The new chat takes questions at once.
  await askTyped('Another one');
  expect(await screen.findByText('From the website.')).toBeTruthy();
});

// The question opens its own card. queryByText throws on more than one match, so the single "Rank
// analysis" is the quick-tool chip, and the missing "Your rank" field shows that the rank card was
// not added.
it('asks an initial question and ignores the initial tool beside it', async () => {
  await openChat({ initialQuestion: 'What is the admission process?', initialTool: 'rank' });
  expect(screen.getByText('How admission works')).toBeTruthy();
  expect(screen.queryByText('Rank analysis', { exact: true })).toBeTruthy();
  expect(screen.queryByPlaceholderText('Your rank')).toBeNull();
});

// The Hindi chat is stored second and must be first after opening. The third chat has the unknown
// language "xx" and opens in English, which the label of the history button reveals. Its entry
// reads "Odd language" and its title "Odd", so the conversation can be told from the list.
it('reopens a saved chat in its language and moves it to the top', async () => {
  serviceOn(false);
  await AsyncStorage.setItem(
    'nelvo.chatHistory.v1',
    JSON.stringify([
      { id: 'm1-0', title: 'First', lang: 'en', updatedAt: 1, items: [{ id: 'a', role: 'user', content: 'First' }] },
      { id: 'm2-0', title: 'Hindi chat', lang: 'hi', updatedAt: 2, items: [{ id: 'b', role: 'user', content: 'Hindi chat' }] },
      { id: 'm3-0', title: 'Odd', lang: 'xx', updatedAt: 3, items: [{ id: 'c', role: 'user', content: 'Odd language' }] },
    ]),
  );
  await openChat();
  await settle();
  fireEvent.press(screen.getByLabelText('Chat history'));
  await settle();
  fireEvent.press(screen.getByText('Hindi chat'));
  await settle();
  expect(screen.getByLabelText('चैट इतिहास')).toBeTruthy();
  expect((await storedChats())[0].id).toBe('m2-0');
  fireEvent.press(screen.getByLabelText('चैट इतिहास'));
  await settle();
  fireEvent.press(screen.getByText('Odd'));
  await settle();
  expect(screen.getByText('Odd language')).toBeTruthy();
  expect(screen.getByLabelText('Chat history')).toBeTruthy();
});

// Error entries are not saved, so seeing the failure again proves that the conversation came from
// memory and not from storage.
it('shows the same conversation, error entries included, when opened again in the same run', async () => {
  serviceOn(false);
  net.once('POST', '/api-assistant', { status: 500, text: '' });
  await openChat();
  await settle();
  await askTyped('When is KCET?');
  expect(await screen.findByText("I couldn't reach the server. Check your internet and try again.")).toBeTruthy();
  screen.unmount();
  await openChat();
  expect(screen.getByText('When is KCET?')).toBeTruthy();
  expect(screen.getByText("I couldn't reach the server. Check your internet and try again.")).toBeTruthy();
});

// Deleting the other chat leaves the open card in place. Deleting the open chat, titled after its
// first question, empties the conversation, and the starter questions come back as the sign of
// that.
it('starts a new chat when the open one is deleted, and keeps it when another is', async () => {
  await AsyncStorage.setItem(
    'nelvo.chatHistory.v1',
    JSON.stringify([{ id: 'm9-0', title: 'Older', lang: 'en', updatedAt: 1, items: [{ id: 'x', role: 'user', content: 'Older' }] }]),
  );
  await openChat();
  await settle();
  fireEvent.press(screen.getByText('What documents are required?'));
  await settle();
  fireEvent.press(screen.getByLabelText('Chat history'));
  await settle();
  fireEvent.press(screen.getByLabelText('Delete Older'));
  await settle();
  expect(screen.queryByLabelText('Delete Older')).toBeNull();
  expect(screen.getByText('Documents usually required')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Delete What documents are required?'));
  await settle();
  expect(screen.getByText('No saved chats yet.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
  expect(screen.queryByText('Documents usually required')).toBeNull();
  expect(screen.getByText('What scholarships can I apply for?')).toBeTruthy();
});

// Events are fired by hand in the order a recogniser would send them: results first, then either
// an end or an error.
describe('voice input', () => {
  const mic = () => screen.getByLabelText('Ask by voice');

  // The alert leaves typing open as a way to ask, and the recogniser must not be started after a
  // refusal.
  it('alerts when the microphone is refused and does not listen', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    recogniser.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await openChat();
    fireEvent.press(mic());
    await settle();
    expect(alert).toHaveBeenCalledWith('Microphone', 'Allow microphone access to ask by voice. You can still type your question.');
    expect(recogniser.start).not.toHaveBeenCalled();
  });

  // An interim result only fills the input. The final one is asked when the end event comes, so
  // both events are needed. An error of "no-speech" ends listening without a message.
  it('listens in the language, asks the final transcript at the end, and stays silent on no-speech', async () => {
    serviceOn(false);
    await openChat();
    await settle();
    fireEvent.press(mic());
    await settle();
    expect(recogniser.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'en-IN', interimResults: true }));
    expect(screen.getByText('Listening…')).toBeTruthy();
    act(() => recogniser.__emit('result', { isFinal: false, results: [{ transcript: 'when is' }] }));
    expect(input().props.value).toBe('when is');
    act(() => recogniser.__emit('result', { isFinal: true, results: [{ transcript: 'when is KCET' }] }));
    act(() => recogniser.__emit('end', null));
    await settle();
    expect(JSON.parse(websiteAsks()[0].body ?? '{}').message).toBe('when is KCET');

    fireEvent.press(mic());
    await settle();
    act(() => recogniser.__emit('error', { error: 'no-speech', message: 'No speech was detected' }));
    expect(screen.queryByText('No speech was detected')).toBeNull();
    expect(screen.queryByText('Listening…')).toBeNull();
  });

  // A transcript of blanks counts as nothing said, even though it is final. An error with an empty
  // message gets the general wording, so the student is not left with an empty line.
  it('asks nothing for a blank final transcript, and shows other errors', async () => {
    await openChat();
    await settle();
    fireEvent.press(mic());
    await settle();
    act(() => recogniser.__emit('result', { isFinal: true, results: [{ transcript: '   ' }] }));
    act(() => recogniser.__emit('end', null));
    await settle();
    expect(websiteAsks()).toHaveLength(0);
    fireEvent.press(mic());
    await settle();
    act(() => recogniser.__emit('error', { error: 'network', message: '' }));
    expect(screen.getByText('Voice input did not work. Please type instead.')).toBeTruthy();
  });

  // The first question hangs, so the second cannot be asked when listening ends. Its text has to
  // wait in the input instead of being lost, and the request count stays at one.
  it('keeps a final transcript in the input while a question is pending', async () => {
    serviceOn(false);
    net.once('POST', '/api-assistant', { hang: true });
    await openChat();
    await settle();
    await askTyped('First question');
    fireEvent.press(mic());
    await settle();
    act(() => recogniser.__emit('result', { isFinal: true, results: [{ transcript: 'second question' }] }));
    act(() => recogniser.__emit('end', null));
    await settle();
    expect(websiteAsks()).toHaveLength(1);
    expect(input().props.value).toBe('second question');
  });

  // Availability is turned off for one call, so later tests find the recogniser again.
  it('says so when the phone has no recogniser', async () => {
    recogniser.isRecognitionAvailable.mockReturnValueOnce(false);
    await openChat();
    fireEvent.press(mic());
    await settle();
    expect(screen.getByText('Voice input is not available on this phone. Please type your question.')).toBeTruthy();
  });
});

// fireEvent hands over all 5000 characters whatever the field's maxLength, so the value of 1000
// shows that the chat's own state cuts the text. Four blanks leave Send disabled. The last text
// mixes several scripts and an emoji and must still go out as one request.
it('refuses blank and over-long input and never throws on mixed scripts', async () => {
  serviceOn(false);
  await openChat();
  await settle();
  fireEvent.changeText(input(), '    ');
  expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(input(), 'x'.repeat(5000));
  expect(input().props.value).toHaveLength(1000);
  await askTyped('MBBS ಎಂಬಿಬಿಎಸ् मेरी 🎓 ഫീസ്?');
  await waitFor(() => expect(websiteAsks()).toHaveLength(1));
});
