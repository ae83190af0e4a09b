/*
 * Drives the counselling booking screen by its visible texts against a fake API, checking what it
 * shows, which requests it sends and which alerts it raises. Replies are registered before
 * `open()`, because the screen starts reading as it mounts, and `settle()` lets pending work
 * finish before the expectations. `Alert.alert` is replaced by a recorder, so no dialog appears: a
 * test answers one by calling the recorded button's `onPress`. Where a booking changes on the
 * server, the fake replies share a `status` variable that the cancel request updates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { renderScreen, settle, withFakeApi } from '../test/renderScreen';

import { BookCounsellingScreen } from './BookCounsellingScreen';

const net = withFakeApi();
const Stack = createNativeStackNavigator();
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

beforeEach(() => {
  // Emptied for each test, so `alerts[0]` is the first alert of that test.
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // Replies shared by the tests; the student's own bookings are left to each test, as they differ.
  net.on('GET', '/api/students/me/bookings/slots', { json: [] });
  net.on('GET', '/api/courses', { json: [{ slug: 'mbbs', name: 'MBBS' }, { slug: 'bds', name: 'BDS' }] });
});

afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last, so it can replace a default, as `topic: null` does below. The fixed date
 * is a Wednesday, which the row text "Wed, 12 Mar" relies on.
 */
const booking = (id: number, status: string, extra: object = {}) => ({
  id,
  status,
  preferredDate: '2025-03-12',
  timeSlot: '10:00 – 12:00',
  mode: 'PHONE',
  topic: `Topic ${id}`,
  ...extra,
});

async function open(signedIn = true) {
  await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="BookCounselling" component={BookCounsellingScreen as unknown as ComponentType} />
    </Stack.Navigator>,
    { navigation: true, signedIn },
  );
  await settle();
}

it('signed out, offers log-in or a callback and asks the server nothing of the student', async () => {
  await open(false);
  expect(screen.getByText('Log in to book a session')).toBeTruthy();
  expect(screen.getByText('Request a callback instead')).toBeTruthy();
  // The pattern also matches the slots address, so neither the sessions nor the slots may be
  // requested while signed out.
  expect(net.callsTo('GET', /bookings/)).toHaveLength(0);
});

it('shows each way of meeting with its icon, the phone call chosen first', async () => {
  net.on('GET', '/api/students/me/bookings', { json: [] });
  await open();
  const icons = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name as string);
  // Other icons may be on the screen and the order is free; these three must be among them.
  expect(icons).toEqual(expect.arrayContaining(['call-outline', 'videocam-outline', 'business-outline']));
  expect(screen.getByRole('button', { name: 'Phone call' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByRole('button', { name: 'Video call' }).props.accessibilityState).toEqual({ selected: false });
});

it('lists three open sessions and only the first five of seven past ones', async () => {
  // Gives ids 101 to 107, the odd ones completed and the even ones cancelled.
  const past = [1, 2, 3, 4, 5, 6, 7].map((n) => booking(100 + n, n % 2 ? 'COMPLETED' : 'CANCELLED'));
  // Open sessions are mixed in among the past ones (101, 1, 102, 103, 104, 2, 105, 106, 107, 3),
  // so the screen has to sort them by status and not by position.
  net.on('GET', '/api/students/me/bookings', {
    json: [past[0], booking(1, 'REQUESTED'), ...past.slice(1, 4), booking(2, 'CONFIRMED', { counsellorNote: 'Bring your rank card' }), ...past.slice(4), booking(3, 'REQUESTED', { topic: null })],
  });
  await open();
  expect(screen.getByText('Your sessions')).toBeTruthy();
  for (const n of [1, 2, 3, 4, 5]) expect(screen.getByText(`Phone call · Topic ${100 + n}`)).toBeTruthy();
  expect(screen.queryByText('Phone call · Topic 106')).toBeNull();
  expect(screen.queryByText('Phone call · Topic 107')).toBeNull();
  // Booking 3 has a null topic, and its row falls back to "Counselling".
  expect(screen.getByText('Phone call · Counselling')).toBeTruthy();
  expect(screen.getByText('Counsellor: Bring your rank card')).toBeTruthy();
  // A string matches the whole text, so the "Cancelled" label of a past session is not counted;
  // the three are the open sessions' buttons.
  expect(screen.getAllByText('Cancel')).toHaveLength(3);
  // Three open rows and five past ones make eight.
  expect(screen.getAllByText('Wed, 12 Mar · 10:00 – 12:00')).toHaveLength(8);
});

it('sends one booking for a double tap, without a note of spaces or an unchosen course', async () => {
  net.on('GET', '/api/students/me/bookings', { json: [] });
  let answer: (() => void) | null = null;
  // The reply is held until `answer` is called, which keeps the request running while the second
  // tap arrives.
  net.on('POST', '/api/students/me/bookings', () => new Promise((resolve) => {
    answer = () => resolve({ status: 201, json: booking(9, 'REQUESTED') });
  }));
  await open();
  expect(screen.queryByText('Your sessions')).toBeNull();
  const request = screen.getByText('Request this session');
  // No day or time is chosen yet, so this press must send nothing; a request sent late would still
  // spoil the count of one further down.
  fireEvent.press(request);
  expect(net.callsTo('POST', '/api/students/me/bookings')).toHaveLength(0);

  // The days offered depend on when the test runs, so the button is found by its pattern, such as
  // "Wed 12", and taken by position.
  fireEvent.press(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat) \d/)[0]);
  fireEvent.press(screen.getByText('14:00 – 16:00'));
  fireEvent.press(screen.getByText('Video call'));
  fireEvent.press(screen.getByText('Documents'));
  fireEvent.changeText(screen.getByLabelText('Anything we should know? (optional)'), '    ');
  fireEvent.press(screen.getByText('Request this session'));
  fireEvent.press(screen.getByText('Request this session'));
  await settle();
  const sent = net.callsTo('POST', '/api/students/me/bookings');
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>;
  // The exact key list proves that `notes` and `courseInterest` are left out altogether;
  // `toMatchObject` alone would let extra keys pass.
  expect(Object.keys(body).sort()).toEqual(['mode', 'preferredDate', 'timeSlot', 'topic']);
  expect(body).toMatchObject({ timeSlot: '14:00 – 16:00', mode: 'VIDEO', topic: 'Documents' });
  expect(String(body.preferredDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Only now does the booking succeed, and a single alert shows that the second tap raised none of
  // its own.
  await act(async () => answer?.());
  await settle();
  expect(alerts.map((a) => a.title)).toEqual(['Session requested']);
});

it('sends the trimmed note and the chosen course; shows the server refusal unchanged', async () => {
  net.on('GET', '/api/students/me/bookings', { json: [] });
  net.on('POST', '/api/students/me/bookings', { status: 409, json: { message: 'You already have a session at that time.' } });
  await open();
  fireEvent.press(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat) \d/)[2]);
  fireEvent.press(screen.getByText('10:00 – 12:00'));
  fireEvent.press(screen.getByText('BDS'));
  fireEvent.changeText(screen.getByLabelText('Anything we should know? (optional)'), '  NEET rank 20,000  ');
  fireEvent.press(screen.getByText('Request this session'));
  await settle();
  const body = JSON.parse(net.callsTo('POST', '/api/students/me/bookings')[0].body ?? '{}') as Record<string, unknown>;
  // Neither the way of meeting nor the topic was touched, so PHONE and "Admission guidance" are
  // the form's starting choices.
  expect(body).toMatchObject({ courseInterest: 'BDS', notes: 'NEET rank 20,000', mode: 'PHONE', topic: 'Admission guidance' });
  expect(alerts).toEqual([expect.objectContaining({ title: "Couldn't book", message: 'You already have a session at that time.' })]);
});

it('asks before cancelling: "Keep it" sends nothing, "Cancel session" cancels', async () => {
  let status = 'REQUESTED';
  // A function reply is worked out for each request, so a read after the cancellation returns the
  // new status.
  net.on('GET', '/api/students/me/bookings', () => ({ json: [booking(5, status)] }));
  net.on('POST', '/api/students/me/bookings/5/cancel', () => {
    status = 'CANCELLED';
    return { json: booking(5, status) };
  });
  await open();
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(alerts[0].title).toBe('Cancel this session?');
  expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Keep it', 'cancel'],
    ['Cancel session', 'destructive'],
  ]);
  // Index 0 is "Keep it", in the order checked just above. The optional call allows for a button
  // without a handler.
  await act(async () => alerts[0].buttons?.[0].onPress?.());
  await settle();
  expect(net.callsTo('POST', /cancel/)).toHaveLength(0);

  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  // The second press has raised a new question, `alerts[1]`, so keeping the session must leave its
  // "Cancel" button working.
  await act(async () => alerts[1].buttons?.[1].onPress?.());
  await settle();
  expect(net.callsTo('POST', '/api/students/me/bookings/5/cancel')).toHaveLength(1);
  expect(screen.getByText('Cancelled')).toBeTruthy();
  expect(screen.queryByText('Cancel')).toBeNull();
});

it('a second tap on "Cancel" while the question is up asks nothing more and cancels once', async () => {
  let status = 'REQUESTED';
  net.on('GET', '/api/students/me/bookings', () => ({ json: [booking(5, status)] }));
  let answer: (() => void) | null = null;
  // The status changes only when the reply is released, so until then the session still counts as
  // open and its "Cancel" button stays on the screen to be tapped.
  net.on('POST', '/api/students/me/bookings/5/cancel', () => new Promise((resolve) => {
    answer = () => {
      status = 'CANCELLED';
      resolve({ json: booking(5, status) });
    };
  }));
  await open();
  fireEvent.press(screen.getByText('Cancel'));
  // Pressed before the first question is answered: the block has to start with the question, not
  // with the request.
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(alerts.map((a) => a.title)).toEqual(['Cancel this session?']);
  await act(async () => alerts[0].buttons?.[1].onPress?.());
  await settle();
  // While the request runs, the button takes no more taps.
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(alerts.map((a) => a.title)).toEqual(['Cancel this session?']);
  await act(async () => answer?.());
  await settle();
  // Three taps on "Cancel" have led to one question and one request.
  expect(net.callsTo('POST', '/api/students/me/bookings/5/cancel')).toHaveLength(1);
  expect(screen.getByText('Cancelled')).toBeTruthy();
  expect(alerts.map((a) => a.title)).toEqual(['Cancel this session?']);
});

it('a booking whose reply is not a booking keeps the form and says it failed', async () => {
  net.on('GET', '/api/students/me/bookings', { json: [] });
  // The reply is a web page with no error status set here, as a network's sign-in page might give,
  // so the screen must look at the body before it reports success.
  net.on('POST', '/api/students/me/bookings', { text: '<html><body>Hotel Wi-Fi sign-in</body></html>' });
  await open();
  fireEvent.press(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat) \d/)[1]);
  fireEvent.press(screen.getByText('10:00 – 12:00'));
  fireEvent.changeText(screen.getByLabelText('Anything we should know? (optional)'), 'NEET rank 20,000');
  fireEvent.press(screen.getByText('Request this session'));
  await settle();
  expect(alerts.map((a) => a.title)).toEqual(["Couldn't book"]);
  // The typed note must survive the failure, so the student can try again without writing it anew.
  expect(screen.getByLabelText('Anything we should know? (optional)').props.value).toBe('NEET rank 20,000');
});

it('a failed read of the sessions shows its failure line, not an empty list', async () => {
  // The `once` reply serves the first read and the `on` reply the retry, so the same address fails
  // and then succeeds.
  net.once('GET', '/api/students/me/bookings', { status: 500, json: { message: 'Server is busy' } });
  net.on('GET', '/api/students/me/bookings', { json: [booking(5, 'REQUESTED')] });
  await open();
  expect(screen.getByText('Server is busy')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  // `findByText` waits for the text, since the retry's reply arrives after the press.
  expect(await screen.findByText('Your sessions')).toBeTruthy();
});
