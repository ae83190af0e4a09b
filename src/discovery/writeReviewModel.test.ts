/*
 * Pins the review form's rules from typing to sending: what the batch field keeps, what the
 * counter shows, when the form may be sent, what goes into the input and what a failure displays.
 * The functions are pure, so cases pass plain values and vary one ready form instead of rendering
 * a screen.
 */
import { ApiError } from '../api/client';

import {
  batchDigits,
  batchValid,
  counterText,
  EMPTY_FORM,
  isReady,
  reviewInputOf,
  reviewLength,
  sendFailureText,
  shownName,
  tapAspect,
} from './writeReviewModel';

describe('the form rules', () => {
  // Both ends of 1980 to 2035 are allowed, and blank passes because the batch is optional. 202
  // parses as a whole number and fails on the range.
  it.each([
    ['', true],
    ['1980', true],
    ['2035', true],
    ['1979', false],
    ['2036', false],
    ['202', false],
  ])('batch %j valid: %s', (batch, valid) => {
    expect(batchValid(batch)).toBe(valid);
  });

  // Non-digits go before the cut to four, so 20a2b3 still yields a full year.
  it.each([
    ['2023-24', '2023'],
    ['20a2b3', '2023'],
    ['198765', '1987'],
  ])('the batch field keeps %j as %j', (typed, kept) => {
    expect(batchDigits(typed)).toBe(kept);
  });

  it.each([
    [29, 'At least 30 characters (29)'],
    [30, '30 / 3000'],
    [0, 'At least 30 characters (0)'],
  ])('counter at %d reads %s', (count, text) => {
    expect(counterText(count)).toBe(text);
  });

  // With its padding the text is longer than 30 characters, but the spaces don't help it reach the
  // minimum.
  it('counts only the trimmed review', () => {
    expect(reviewLength(`     ${'a'.repeat(29)}      `)).toBe(29);
  });

  // Middle names are dropped and only the last initial is capitalised; the first word keeps its
  // case as typed.
  it.each([
    ['Asha Rao', 'Asha R.'],
    ['  asha   kumari rao ', 'asha R.'],
    ['Asha', 'Asha'],
    ['', 'Nelvo student'],
    ['   ', 'Nelvo student'],
  ])('full name %j is shown as %j', (full, shown) => {
    expect(shownName(full)).toBe(shown);
  });

  // Sits exactly on the 30-character minimum with a blank batch; each failing row below changes
  // one thing.
  const ready = { ...EMPTY_FORM, rating: 4, relationship: 'ALUMNI' as const, body: 'x'.repeat(30), honest: true };
  it.each([
    ['everything given', ready, false, true],
    ['no rating', { ...ready, rating: 0 }, false, false],
    ['no relationship', { ...ready, relationship: null }, false, false],
    ['honesty box unticked', { ...ready, honest: false }, false, false],
    ['a bad batch', { ...ready, batch: '1979' }, false, false],
    ['too short', { ...ready, body: ` ${'x'.repeat(29)} ` }, false, false],
    ['while sending', ready, true, false],
  ])('%s → ready %s', (_label, form, sending, expected) => {
    expect(isReady(form, sending)).toBe(expected);
  });

  it('tapping an aspect’s own star clears it, and blanks are left out of the input', () => {
    // tapAspect returns a copy, so once can serve as the starting point for both later taps.
    const once = tapAspect({}, 'faculty', 4);
    expect(once).toEqual({ faculty: 4 });
    expect(tapAspect(once, 'faculty', 4)).toEqual({});
    expect(tapAspect(once, 'faculty', 2)).toEqual({ faculty: 2 });
    expect(reviewInputOf({ ...ready, title: '  ', course: '', batch: '' })).toEqual({
      rating: 4,
      body: 'x'.repeat(30),
      aspects: {},
      relationship: 'ALUMNI',
    });
  });
});

describe('a failed send', () => {
  // The fixed sentence covers both an empty message and a thrown value that isn't an Error.
  it.each<[string, unknown, string]>([
    ['the server’s message', new ApiError('You have already reviewed this college.', { status: 409 }), 'You have already reviewed this college.'],
    ['an error without a message', new Error(''), 'Could not submit your review. Please try again.'],
    ['something that is no error', 'boom', 'Could not submit your review. Please try again.'],
  ])('%s → %j', (_label, failure, shown) => {
    expect(sendFailureText(failure)).toBe(shown);
  });
});
