/*
 * Mounts the tracking screen in a real native stack over a fake API and checks it through the
 * text, labels and test ids a render produces. The shared setup installs default replies, and
 * several of them are read from module variables at request time, so a test can change a reply
 * before opening the screen or between two loads. Tests then go through open for the list or
 * openDetail for one lead, after registering that lead's documents reply. The upload group adds a
 * small in-memory document store, so that a successful POST changes what the next GET returns.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { documentFake } from '../platform/documents/fake';
import { renderScreen, settle, withFakeApi } from '../test/renderScreen';

import { TrackApplicationScreen } from './TrackApplicationScreen';

const net = withFakeApi();
const Stack = createNativeStackNavigator();
let alerts: string[] = [];
let profile: object = {};
let trackReply: object = {};

/**
 * Stands in for each screen that can be navigated to. It prints its route name, so a test can
 * prove where a press led without mounting the real screen.
 */
function Elsewhere() {
  return <Text>{`opened ${useRoute().name}`}</Text>;
}

beforeEach(() => {
  alerts = [];
  documentFake.reset();
  // Only titles are recorded, so the assertions on alerts compare titles and ignore the message
  // text.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  profile = { userId: 7, fullName: 'Asha Rao', completion: { percent: 80 } };
  // The reply is a function so that it reads profile when the request arrives. A plain object
  // would keep the value from this setup, and a test that reassigns profile later would have no
  // effect.
  net.on('GET', '/api/students/me', () => ({ json: profile }));
  // The two course tags differ on purpose: the MBBS lead must show only the first deadline, while
  // the lead without a course shows the second as well.
  net.on('GET', '/api/deadlines', {
    json: [
      { id: 1, title: 'MBBS Round 2 choice entry closes', courseTag: 'mbbs', authority: 'KEA', deadlineDate: '2025-07-05' },
      { id: 2, title: 'Engineering fee payment', courseTag: 'btech', authority: 'KEA', deadlineDate: '2025-07-06' },
    ],
  });
  // The three leads cover an admitted one, one with no course and a status outside the usual path,
  // and a closed one. Tests pick them by id, so the ids must stay in step with the "Application
  // #..." texts below.
  trackReply = {
    json: [
      { id: 101, courseName: 'MBBS', status: 'ADMISSION_CONFIRMED', assignedCounsellorName: 'Meera Iyer' },
      { id: 102, courseName: null, status: 'ON_HOLD_BY_PARENT' },
      { id: 103, courseName: 'BDS', status: 'LOST' },
    ],
  };
  net.on('GET', '/api/leads/track', () => trackReply);
});

// Puts the real Alert.alert back, so each test starts with a fresh spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast is needed because the screen's props are typed for the app's own routes, while this
 * stack is untyped. The view is returned for tests that need its query client.
 */
async function open() {
  const view = await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="TrackApplication" component={TrackApplicationScreen as unknown as ComponentType} />
      <Stack.Screen name="Profile" component={Elsewhere} />
      <Stack.Screen name="BookCounselling" component={Elsewhere} />
      <Stack.Screen name="SupportTickets" component={Elsewhere} />
    </Stack.Navigator>,
    { navigation: true, signedIn: true },
  );
  await settle();
  return view;
}

/**
 * The detail asks for the lead's documents as it opens, so the documents route must be registered
 * before this is called.
 */
async function openDetail(card: string) {
  await open();
  fireEvent.press(screen.getByText(card));
  await settle();
}

it('lists the applications with their status codes spaced out and the counsellor', async () => {
  net.on('GET', /\/api\/leads\/\d+\/documents/, { json: [] });
  await open();
  expect(screen.getByText('Applications linked to your account, Asha')).toBeTruthy();
  expect(screen.getByText('ADMISSION CONFIRMED')).toBeTruthy();
  expect(screen.getByText('ON HOLD BY PARENT')).toBeTruthy();
  expect(screen.getByText('General enquiry')).toBeTruthy();
  expect(screen.getByText('Counsellor: Meera Iyer')).toBeTruthy();
});

// A failed reload must not throw away data that has already loaded. The first half checks that the
// error and the old cards are shown together, the second that a good reply replaces both.
it('a reload that fails keeps the cards under the whole error block, and "Try again" clears it', async () => {
  net.on('GET', /\/api\/leads\/\d+\/documents/, { json: [] });
  const { client } = await open();
  trackReply = { status: 500, json: { message: 'Server busy' } };
  // Query keys match by prefix, so ['track'] also reaches a key that goes on with more parts, such
  // as a user id.
  await act(() => client.refetchQueries({ queryKey: ['track'] }));
  await settle();
  expect(screen.getByText("Couldn't load your applications")).toBeTruthy();
  expect(screen.getByText('Server busy')).toBeTruthy();
  expect(screen.getByText('ADMISSION CONFIRMED')).toBeTruthy();
  // The serialised tree follows render order, so a smaller index means higher on the screen. This
  // proves that the error stands above the first card, not merely that both exist.
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn.indexOf("Couldn't load your applications")).toBeLessThan(drawn.indexOf('Application #101'));

  // A new id, 104, shows that the card comes from the retry and not from the data kept earlier.
  trackReply = { json: [{ id: 104, courseName: 'BAMS', status: 'NEW' }] };
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.queryByText("Couldn't load your applications")).toBeNull();
  expect(screen.getByText('Application #104')).toBeTruthy();
});

// The last two replies carry no error status, yet they must count as failures too. Reading a
// wrongly shaped body as an empty list would tell students that they have no applications.
it.each<[string, object]>([
  ['a server failure', { status: 500, json: { message: 'Server busy' } }],
  ['a record instead of the list', { json: { data: [] } }],
  ['a body that is not JSON', { text: '<html>busy</html>' }],
])('a first load that ends in %s shows the error block, never the empty state', async (_, reply) => {
  trackReply = reply;
  await open();
  expect(screen.getByText("Couldn't load your applications")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByText('No applications on your account yet')).toBeNull();
});

// Stages are not simply filled from left to right: with the profile at 80 %, stage 2 is current
// and stage 3 still to do, while the confirmed admission already marks stage 8 as done.
it('shows the stages and actions of an admitted lead with a profile at 80 %, and its course deadlines', async () => {
  net.on('GET', '/api/leads/101/documents', { json: [] });
  await openDetail('Application #101');
  expect(screen.getByTestId('stage-2-current')).toBeTruthy();
  expect(screen.getByText('Profile completion  · in progress')).toBeTruthy();
  expect(screen.getByTestId('stage-3-todo')).toBeTruthy();
  expect(screen.getByTestId('stage-8-done')).toBeTruthy();
  expect(screen.getByText('Complete your profile (80% done)')).toBeTruthy();
  expect(screen.getByText('Upload 4 key documents below')).toBeTruthy();
  expect(screen.getByText('5 Jul · MBBS Round 2 choice entry closes (KEA)')).toBeTruthy();
  expect(screen.queryByText(/Engineering fee payment/)).toBeNull();
  // With no documents on file, all seven rows say so, although the reminder above counts only the
  // four key ones.
  expect(screen.getAllByText('Not uploaded yet')).toHaveLength(7);
  fireEvent.press(screen.getByText('Complete your profile (80% done)'));
  await settle();
  expect(screen.getByText('opened Profile')).toBeTruthy();
});

it('a closed lead says so and lists no actions', async () => {
  net.on('GET', '/api/leads/103/documents', { json: [] });
  await openDetail('Application #103');
  expect(screen.getByText('This application is closed (lost). Send a new enquiry to restart.')).toBeTruthy();
  expect(screen.queryByText('Pending actions')).toBeNull();
  expect(screen.getByText('Messages from your counsellor')).toBeTruthy();
});

// Without a completion figure the profile stage stays current, but there is no percentage to
// quote, so the "Complete your profile" action is left out.
it('a profile without completion never breaks the stages', async () => {
  profile = { userId: 7, fullName: 'Asha Rao' };
  net.on('GET', '/api/leads/102/documents', { json: [] });
  await openDetail('Application #102');
  expect(screen.getByTestId('stage-2-current')).toBeTruthy();
  expect(screen.queryByText(/Complete your profile/)).toBeNull();
  expect(screen.getByText('Book a counselling session')).toBeTruthy();
  // A null course matches every deadline.
  expect(screen.getByText('6 Jul · Engineering fee payment (KEA)')).toBeTruthy();
});

// A failed load is not the same as an empty list. Saying "Not uploaded yet" here could make a
// student send documents again, so only the profile action, which does not depend on documents,
// remains.
it('a document list that fails shows a failure line, no reminders and no "Not uploaded yet"', async () => {
  net.on('GET', '/api/leads/101/documents', { status: 500, json: { message: 'Documents are resting.' } });
  await openDetail('Application #101');
  expect(screen.getByText('Documents are resting.')).toBeTruthy();
  expect(screen.queryByText(/key document/)).toBeNull();
  expect(screen.queryByText('Not uploaded yet')).toBeNull();
  expect(screen.getByText('Complete your profile (80% done)')).toBeTruthy();
});

describe('uploading', () => {
  beforeEach(() => {
    // A rejection with a null reason exercises the fallback text "see counsellor".
    let docs: object[] = [{ id: 1, documentType: 'ID_PROOF', status: 'REJECTED', rejectionReason: null }];
    net.on('GET', '/api/leads/101/documents', () => ({ json: docs }));
    // The new document goes in front of the old ones and docs is replaced, so the GET handler
    // above returns it from then on.
    net.on('POST', '/api/leads/101/documents', (call) => {
      const b = JSON.parse(call.body ?? '{}') as { documentType: string };
      docs = [{ id: 2, documentType: b.documentType, status: 'PENDING' }, ...docs];
      return { status: 201, json: docs[0] };
    });
  });

  it('refuses a 6 MB file and sends nothing', async () => {
    documentFake.willPick({ uri: 'f1', name: 'big.pdf', size: 6 * 1024 * 1024, mimeType: 'application/pdf' });
    await openDetail('Application #101');
    fireEvent.press(screen.getByLabelText('Upload 10th Marks Card'));
    await settle();
    expect(documentFake.picks).toEqual([['image/jpeg', 'image/png', 'application/pdf']]);
    expect(alerts).toEqual(['File too large']);
    // No read was attempted, which shows that the size is checked before the file is loaded into
    // memory.
    expect(documentFake.reads).toEqual([]);
    expect(net.callsTo('POST', /documents/)).toHaveLength(0);
  });

  // The picker may report neither size nor type. An unknown size must not block the upload, and an
  // unknown type is sent as a generic binary one.
  it('sends a file of unreported size and type as octet-stream, then shows it under review', async () => {
    documentFake.willPick({ uri: 'f2', name: 'marks.pdf' });
    await openDetail('Application #101');
    expect(screen.getByText('Rejected: see counsellor')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Upload 10th Marks Card'));
    await settle();
    expect(JSON.parse(net.callsTo('POST', /documents/)[0].body ?? '{}')).toEqual({
      documentType: 'MARKS_CARD_10',
      fileName: 'marks.pdf',
      contentType: 'application/octet-stream',
      fileBase64: 'QUJD',
    });
    expect(screen.getByText('Uploaded — under review')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // No file was queued for the first press, so that pick counts as cancelled. The second press on
  // the same row also shows that a cancelled pick leaves the button usable.
  it('a cancelled pick says nothing; an unreadable file says so', async () => {
    await openDetail('Application #101');
    fireEvent.press(screen.getByLabelText('Upload Passport Photo'));
    await settle();
    expect(alerts).toEqual([]);
    documentFake.willPick({ uri: 'f3', name: 'x.png', mimeType: 'image/png' });
    documentFake.failReads();
    fireEvent.press(screen.getByLabelText('Upload Passport Photo'));
    await settle();
    expect(alerts).toEqual(['Could not read file']);
    expect(net.callsTo('POST', /documents/)).toHaveLength(0);
    // A failed read must release the row, or the student could not try another file.
    expect(screen.getByLabelText('Upload Passport Photo')).not.toBeDisabled();
  });

  // Busy state is kept per row. With both reads held, the 10th and 12th rows are disabled while
  // Rank Card stays free.
  it('keeps a row busy while its own upload runs, whatever another row does', async () => {
    documentFake.willPick({ uri: 'f4', name: 'a.jpg', mimeType: 'image/jpeg' });
    documentFake.holdReads();
    await openDetail('Application #101');
    fireEvent.press(screen.getByLabelText('Upload 10th Marks Card'));
    await settle();
    fireEvent.press(screen.getByLabelText('Upload 12th Marks Card'));
    await settle();
    expect(screen.getByLabelText('Upload 10th Marks Card')).toBeDisabled();
    expect(screen.getByLabelText('Upload 12th Marks Card')).toBeDisabled();
    expect(screen.getByLabelText('Upload Rank Card')).not.toBeDisabled();
    // Only the second read is let through first: the first row must stay busy.
    documentFake.holdReads(false);
    // Releasing the reads lets both uploads continue and set state, so it runs inside act.
    await act(async () => documentFake.releaseReads());
    await settle();
    expect(screen.getByLabelText('Upload 10th Marks Card')).not.toBeDisabled();
    expect(screen.getByLabelText('Upload 12th Marks Card')).not.toBeDisabled();
    // One POST for each row: neither upload cancelled or repeated the other.
    expect(net.callsTo('POST', /documents/)).toHaveLength(2);
  });
});
