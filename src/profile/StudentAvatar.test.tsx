/*
 * Renders the badge while the test itself decides when each photo lookup is answered. The mocked
 * profilePhotoSource returns a promise that stays open and queues its resolver in `pending`, in
 * call order. A test then settles lookups by index through `answer`, which lets it deliver replies
 * late or in the wrong order. The queue is shared by the tests, so it is emptied before each one
 * and index 0 is that test's first lookup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { profilePhotoSource } from '../api/account';

import { StudentAvatar } from './StudentAvatar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/remoteImage', () => require('../platform/remoteImage.fake'));
// Jest lifts this call above the imports, so the badge already gets the mock when its module
// loads. The jest.fn is created inside the factory because outer variables aren't ready at that
// point; the tests reach it through the import instead.
jest.mock('../api/account', () => ({ profilePhotoSource: jest.fn() }));

const sourceMock = profilePhotoSource as jest.Mock;

type Pending = { version: string; resolve: (v: unknown) => void };
let pending: Pending[];

// mockReset wipes the recorded calls and also the implementation, so the implementation has to be
// set again after it. Without the reset, the call-count checks would include lookups of earlier
// tests.
beforeEach(() => {
  pending = [];
  sourceMock.mockReset();
  sourceMock.mockImplementation(
    (version: string) => new Promise((resolve) => pending.push({ version, resolve })),
  );
});

/**
 * Builds a new object on every call. The badge compares sources by identity, so two answers for
 * the same version still count as different sources, while the tests compare them by value with
 * toEqual.
 */
const src = (v: string) => ({ uri: `https://api.test/students/me/photo?v=${v}`, headers: { Authorization: 'Bearer t' } });

/**
 * `i` is the position of the lookup, not a version number. The async act waits until the promise
 * callback has run and the badge has redrawn, so a test can check the screen right after it.
 */
async function answer(i: number) {
  await act(async () => pending[i].resolve(src(pending[i].version)));
}

// Extra spaces are dropped and at most two words count: the first row splits into asha, rao and
// kumar and gives AR. A null, empty or blank name leaves no words and falls back to "?".
it.each([
  ['  asha   rao  kumar ', 'AR'],
  ['Meera', 'M'],
  [null, '?'],
  ['', '?'],
  ['   ', '?'],
])('initials of %p read %p', (name, initials) => {
  render(<StudentAvatar name={name} />);
  expect(screen.getByText(initials)).toBeTruthy();
});

// Both values are falsy, so the effect returns before any lookup and the checks need no waiting.
it.each([null, ''])('photo version %p shows the initials at once and asks for no photo', (version) => {
  render(<StudentAvatar name="Asha Rao" photoVersion={version} />);
  expect(screen.getByText('AR')).toBeTruthy();
  expect(sourceMock).not.toHaveBeenCalled();
});

// With the default size of 40 the font is 40 × 0.38 = 15.2 and the radius 40 / 2 = 20.
it('draws the default size with initials at 15.2 units, white on primary; light turns it round', () => {
  const view = render(<StudentAvatar name="Asha Rao" />);
  expect(StyleSheet.flatten(screen.getByText('AR').props.style)).toMatchObject({ fontSize: 15.2, fontWeight: '800', color: '#fff' });
  expect(StyleSheet.flatten(screen.getByTestId('student-avatar').props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  view.rerender(<StudentAvatar name="Asha Rao" size={38} light />);
  expect(StyleSheet.flatten(screen.getByTestId('student-avatar').props.style)).toMatchObject({ backgroundColor: '#fff' });
  // The light colour is checked only as "not white", so a change of the theme's primary colour
  // doesn't break this test.
  expect(StyleSheet.flatten(screen.getByText('AR').props.style).color).not.toBe('#fff');
});

it('shows the photo with its header; a failed load brings the initials back until a new version', async () => {
  const view = render(<StudentAvatar name="Asha Rao" photoVersion="v1" />);
  expect(screen.getByText('AR')).toBeTruthy();
  await answer(0);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v1'));
  // The error marks the v1 source as failed; the change to v2 clears that mark, and the second
  // lookup brings a new source.
  fireEvent(screen.getByTestId('student-avatar-photo'), 'error');
  expect(screen.getByText('AR')).toBeTruthy();
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="v2" />);
  await answer(1);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v2'));
});

it('keeps the old photo until the new version resolves, and drops an older late answer', async () => {
  const view = render(<StudentAvatar name="Asha Rao" photoVersion="v1" />);
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="v2" />);
  // Answers v2 before v1. The rerender has already run the cleanup of the v1 effect, so its reply
  // is dropped instead of replacing the newer photo.
  await answer(1);
  await answer(0);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v2'));
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="v3" />);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v2'));
  await answer(2);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v3'));
});

it('a version that failed once tries again when it comes back', async () => {
  const view = render(<StudentAvatar name="Asha Rao" photoVersion="v1" />);
  await answer(0);
  fireEvent(screen.getByTestId('student-avatar-photo'), 'error');
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="v2" />);
  await answer(1);
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="v1" />);
  // Going back to v1 starts a third lookup, hence index 2; the first v1 answer isn't reused.
  await answer(2);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v1'));
});

it('an old photo failing again while the new version resolves does not hide the new one', async () => {
  const view = render(<StudentAvatar name="Asha Rao" photoVersion="v1" />);
  await answer(0);
  fireEvent(screen.getByTestId('student-avatar-photo'), 'error');
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="v2" />);
  // The version change cleared the failure, so the v1 photo is drawn again while v2 is pending,
  // and here it fails a second time. That marks only the v1 object as failed, so the v2 source
  // still shows once it arrives.
  fireEvent(screen.getByTestId('student-avatar-photo'), 'error');
  expect(screen.getByText('AR')).toBeTruthy();
  await answer(1);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v2'));
});

it('an empty version drops the photo, so the next version never shows the old one', async () => {
  const view = render(<StudentAvatar name="Asha Rao" photoVersion="v1" />);
  await answer(0);
  // The empty version clears the stored source. Otherwise the v1 photo would come back as soon as
  // v2 is set and stay until its answer. No lookup is made for it, so v2 is index 1.
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="" />);
  expect(screen.getByText('AR')).toBeTruthy();
  view.rerender(<StudentAvatar name="Asha Rao" photoVersion="v2" />);
  expect(screen.queryByTestId('student-avatar-photo')).toBeNull();
  expect(screen.getByText('AR')).toBeTruthy();
  await answer(1);
  expect(screen.getByTestId('student-avatar-photo').props.source).toEqual(src('v2'));
});

it('ignores an answer that arrives after it closed', async () => {
  const view = render(<StudentAvatar name="Asha Rao" photoVersion="v1" />);
  // Unmounting runs the effect's cleanup, which turns off the flag that the late answer checks
  // before it sets any state.
  view.unmount();
  await answer(0);
  expect(sourceMock).toHaveBeenCalledTimes(1);
});
