/*
 * Renders the document checklist over AsyncStorage and checks that the screen and the stored
 * record stay in step. Most tests seed the store or make one of its calls fail, then render, press
 * rows and compare the "n of 12" count with the JSON left behind. Storage is asynchronous, so
 * settle has to run before the stored value is read. The later tests cover damaged records, failed
 * reads and writes, and a tick made before the first read has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, settle } from '../test/renderScreen';

import { DocumentChecklistScreen } from './DocumentChecklistScreen';

/**
 * Written out here instead of imported, so changing the key in the app makes these tests fail. A
 * changed key would leave ticks already saved on a phone unread.
 */
const KEY = 'corvanta_document_checklist_v1';

/**
 * In display order, and picked by index below: LABELS[0] is stored as marksheet-10, LABELS[3] as
 * tc and LABELS[9] as photos.
 */
const LABELS = [
  '10th marksheet (original + photocopies)',
  '12th marksheet (original + photocopies)',
  'NEET / KCET / COMEDK scorecard & rank letter',
  'Transfer certificate (TC)',
  'Migration certificate',
  'Category certificate (SC/ST/OBC/EWS)',
  'Income certificate',
  'Karnataka domicile / residence certificate',
  'Aadhaar card',
  'Passport-size photographs (6–8 copies)',
  'Medical fitness certificate',
  'Bank passbook / cancelled cheque',
];

/**
 * Returns null when the key is absent, which keeps a removed record distinct from an empty one.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

const show = () => renderScreen(<DocumentChecklistScreen />, { holders: [] });
const row = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Flattened because the fill's style is an array, with the width in a separate inline object.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('checklist-progress-fill').props.style).width;

// Puts AsyncStorage's own methods back, so a failure staged in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

it('lists the twelve documents in order with their notes, unticked, and 0 of 12 ready', async () => {
  await show();
  expect(screen.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel)).toEqual(LABELS);
  expect(screen.getByText('Only if applying under a reserved category')).toBeTruthy();
  expect(screen.getByText('For scholarship disbursal, if applicable')).toBeTruthy();
  expect(screen.getByText('0 of 12 ready')).toBeTruthy();
  expect(fillWidth()).toBe('0%');
});

it('shows the rows at once and the count only once the read has ended', async () => {
  let release: (v: string | null) => void = () => undefined;
  // Leaves the first read hanging until release is called, so the state before loading can be
  // observed.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((r) => (release = r)));
  await show();
  expect(screen.getAllByRole('checkbox')).toHaveLength(12);
  expect(screen.queryByText(/of 12 ready/)).toBeNull();
  release(JSON.stringify({ tc: true }));
  await settle();
  expect(screen.getByText('1 of 12 ready')).toBeTruthy();
});

it('ticks, unticks and stores the whole record; the bar is not rounded', async () => {
  await show();
  fireEvent.press(row(LABELS[0]));
  fireEvent.press(row(LABELS[3]));
  fireEvent.press(row(LABELS[9]));
  expect(screen.getByText('3 of 12 ready')).toBeTruthy();
  expect(fillWidth()).toBe(`${(3 / 12) * 100}%`);
  expect(screen.getByRole('checkbox', { name: LABELS[0], checked: true })).toBeTruthy();
  await settle();
  expect(await stored()).toEqual({ 'marksheet-10': true, tc: true, photos: true });

  fireEvent.press(row(LABELS[3]));
  expect(screen.getByText('2 of 12 ready')).toBeTruthy();
  // 2 of 12 is 16.666…%, a width that rounding would change; the 25% above would pass either way.
  expect(fillWidth()).toBe(`${(2 / 12) * 100}%`);
  await settle();
  // Unticking stores false and keeps the id, so the record still tells an unticked item from one
  // never touched.
  expect(await stored()).toEqual({ 'marksheet-10': true, tc: false, photos: true });
});

it('names the bar by the count above it, for screen readers', async () => {
  await show();
  expect(screen.getByRole('progressbar', { name: '0 of 12 ready' }).props.accessibilityValue).toEqual({ min: 0, max: 12, now: 0 });
  fireEvent.press(row(LABELS[2]));
  expect(screen.getByRole('progressbar', { name: '1 of 12 ready' }).props.accessibilityValue).toEqual({ min: 0, max: 12, now: 1 });
});

it('reads the stored ticks once, counting only the listed documents', async () => {
  // Three of these values are true, but two belong to ids that are no longer listed. Counting them
  // would show 3 of 12 instead of 1.
  await AsyncStorage.setItem(KEY, JSON.stringify({ aadhaar: true, bank: false, 'old-item': true, 'another-old': true }));
  await show();
  expect(screen.getByText('1 of 12 ready')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Aadhaar card', checked: true })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Bank passbook / cancelled cheque', checked: false })).toBeTruthy();
});

it('reset empties the screen and removes the key at once', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ aadhaar: true, tc: true }));
  await show();
  expect(screen.getByText('2 of 12 ready')).toBeTruthy();
  fireEvent.press(screen.getByText('Reset checklist'));
  expect(screen.getByText('0 of 12 ready')).toBeTruthy();
  await settle();
  // Null means the key itself is gone, not that an empty record was written over it.
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

// The last case is valid JSON of the right shape, but only a real true counts as a tick. "yes" and
// 1 are dropped, so they are also absent from the record saved after the first tick.
it.each([
  ['not JSON', '{"tc":'],
  ['a list', '["tc"]'],
  ['a number', '7'],
  ['an object of other values', '{"tc":"yes","aadhaar":1}'],
])('a stored record that is %s loads as empty and the first tick replaces it', async (_label, text) => {
  await AsyncStorage.setItem(KEY, text);
  await show();
  expect(screen.getByText('0 of 12 ready')).toBeTruthy();
  fireEvent.press(row('Aadhaar card'));
  await settle();
  expect(await stored()).toEqual({ aadhaar: true });
});

// The screen starts at 0 because the read failed, not because the store is empty. The tick makes
// it read again and merge: tc and photos from the store plus the new aadhaar give 3.
it('a tick after a failed read keeps the stored ticks and adds the new one', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ tc: true, photos: true }));
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
  await show();
  expect(screen.getByText('0 of 12 ready')).toBeTruthy();
  fireEvent.press(row('Aadhaar card'));
  await settle();
  expect(await stored()).toEqual({ tc: true, photos: true, aadhaar: true });
  expect(screen.getByText('3 of 12 ready')).toBeTruthy();
});

it('while the store stays unreadable a tick is shown but nothing is written', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ tc: true }));
  // The first read and the read again at the tick.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone')).mockRejectedValueOnce(new Error('disk gone'));
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Forgets calls made before the screen is shown. Where setItem is already a mock, the seeding
  // write above would otherwise be counted and fail the last check.
  setItem.mockClear();
  await show();
  fireEvent.press(row('Aadhaar card'));
  await settle();
  expect(screen.getByText('1 of 12 ready')).toBeTruthy();
  expect(setItem).not.toHaveBeenCalled();
});

it('a failed write keeps the tick on screen', async () => {
  await show();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  fireEvent.press(row('Aadhaar card'));
  await settle();
  expect(screen.getByText('1 of 12 ready')).toBeTruthy();
});

it('a tick made before the first read ends is laid over the stored ticks', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ tc: true }));
  // Kept before the spy replaces getItem, so that release reads the real store instead of calling
  // the mock again.
  const realGet = AsyncStorage.getItem;
  let release: () => void = () => undefined;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce((k: string) => new Promise((r) => (release = () => r(realGet(k)))));
  await show();
  fireEvent.press(row('Aadhaar card'));
  // Lets everything the tick started run while the first read is still open. The stored tc must
  // survive that, and the read finishing afterwards must not undo the new tick.
  await settle();
  release();
  await settle();
  expect(screen.getByText('2 of 12 ready')).toBeTruthy();
  expect(await stored()).toEqual({ tc: true, aadhaar: true });
});
