/*
 * Drives the document rows of the detail screen as a student would, by pressing an upload button
 * and then looking at what was picked, read, sent and alerted. The document chooser and the API
 * are fakes, so each test queues a file and a reply before the screen opens. A test must set its
 * own reply for the upload request, because the shared setup answers only the requests made on
 * opening.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { documentFake } from '../../platform/documents/fake';
import { renderScreen, settle, withFakeApi } from '../../test/renderScreen';

import { ApplicationDetail } from './ApplicationDetail';

const net = withFakeApi();
const Stack = createNativeStackNavigator();

function Detail() {
  return <ApplicationDetail application={{ id: 101, course_name: 'MBBS', status: 'NEW' }} onBack={() => undefined} />;
}
/**
 * Filled by the Alert spy with title and message pairs in the order shown; emptied before each
 * test so one test's alerts never count in the next.
 */
let alerts: [string, string | undefined][] = [];

beforeEach(() => {
  alerts = [];
  documentFake.reset();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([title, message]);
  });
  // The id 101 in this path has to match the application rendered by Detail.
  net.on('GET', '/api/leads/101/documents', { json: [] });
  net.on('GET', '/api/students/me', { json: { userId: 7 } });
  net.on('GET', '/api/deadlines', { json: [] });
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="TrackApplication" component={Detail} />
    </Stack.Navigator>,
    { navigation: true, signedIn: true },
  );
  await settle();
}

const uploads = () => net.callsTo('POST', '/api/leads/101/documents');

// Covers both waits of one upload: first with the file read held back, then with the server's
// reply held back. A press during either must leave the pick count at 1.
it('a second tap while the file chooser is up opens no second chooser and sends one upload', async () => {
  let answer: (() => void) | null = null;
  documentFake.willPick({ uri: 'f1', name: 'marks.pdf', mimeType: 'application/pdf', size: 1200 });
  documentFake.holdReads();
  net.on('POST', '/api/leads/101/documents', () => new Promise((resolve) => {
    // The reply is kept as a function so that the request stays open until the test calls it.
    answer = () => resolve({ status: 201, json: { id: 1, documentType: 'MARKS_CARD_10', status: 'PENDING' } });
  }));
  await open();
  const row = screen.getByLabelText('Upload 10th Marks Card');
  fireEvent.press(row);
  fireEvent.press(row);
  await settle();
  expect(documentFake.picks).toHaveLength(1);
  documentFake.releaseReads();
  await settle();
  fireEvent.press(screen.getByLabelText('Upload 10th Marks Card'));
  await settle();
  expect(documentFake.picks).toHaveLength(1);
  // Only now does the upload finish, so the last check proves that the row is released afterwards.
  await act(async () => answer?.());
  await settle();
  expect(uploads()).toHaveLength(1);
  expect(alerts).toEqual([]);
  expect(screen.getByLabelText('Upload 10th Marks Card')).not.toBeDisabled();
});

// The exe has no reported type, so it is refused by its name's ending; the other two are refused
// by their reported type.
it.each([
  ['notes.txt', 'text/plain'],
  ['setup.exe', undefined],
  ['photo.heic', 'image/heic'],
])('refuses %s (%s) with the row\'s own words, before reading or sending it', async (name, mimeType) => {
  documentFake.willPick({ uri: 'f2', name, mimeType, size: 1200 });
  await open();
  fireEvent.press(screen.getByLabelText('Upload 10th Marks Card'));
  await settle();
  expect(alerts).toEqual([['Wrong file type', 'JPEG, PNG or PDF only.']]);
  expect(documentFake.reads).toEqual([]);
  expect(uploads()).toHaveLength(0);
  expect(screen.getByLabelText('Upload 10th Marks Card')).not.toBeDisabled();
});

// A size of 0 passes the phone's own checks, which set only an upper limit, so the request does go
// out and the failure comes from the reply.
it.each([
  ['a refusal with its reason', { status: 400, json: { message: 'The file is empty.' } }, 'The file is empty.'],
  ['a page that is not JSON', { text: '<html><body>Sign in to the Wi-Fi</body></html>' }, 'Network request failed: server offline (200)'],
])('an upload ended by %s says so in the alert', async (_case, reply, message) => {
  documentFake.willPick({ uri: 'f3', name: 'photo.png', mimeType: 'image/png', size: 0 });
  net.on('POST', '/api/leads/101/documents', reply);
  await open();
  fireEvent.press(screen.getByLabelText('Upload Passport Photo'));
  await settle();
  expect(uploads()).toHaveLength(1);
  expect(alerts).toEqual([['Upload failed', message]]);
});
