/*
 * These tests drive the whole questionnaire through a real PrefsProvider, so a tap travels from
 * the screen through the working copy and the provider into AsyncStorage, where the saved JSON is
 * read back. Each test opens the flow with `open`, moves with `tap` and `next`, and then checks
 * either what is on screen or what `stored` returns. Screen changes can be checked straight after
 * a tap, but a save reaches storage later, so checks for saved answers poll with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrefsProvider } from '../state/PrefsProvider';
import { PREFS_STORAGE_KEY, type StudentPrefs } from '../state/prefs';

import { PreferencesFlow } from './PreferencesFlow';

/**
 * Reads the record back from storage rather than from the provider, so a test sees what would
 * survive a restart. The result is null when nothing is held under the key.
 */
async function stored(): Promise<StudentPrefs | null> {
  const text = await AsyncStorage.getItem(PREFS_STORAGE_KEY);
  return text ? (JSON.parse(text) as StudentPrefs) : null;
}

/**
 * The record has to be in storage before `render`, because the provider reads it once mounted.
 * `initial` may name only the fields a test cares about: empty `courses` and `cities` are filled
 * in first, since the flow copies both arrays. Without `initial` nothing is written.
 */
async function open(firstRun: boolean, initial?: Partial<StudentPrefs>) {
  if (initial) await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: [], cities: [], ...initial }));
  const onDone = jest.fn();
  render(
    <PrefsProvider>
      <PreferencesFlow firstRun={firstRun} onDone={onDone} />
    </PrefsProvider>,
  );
  // Let the stored record be read (and the icon font load) before the first tap.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return onDone;
}

const tap = (label: string) => fireEvent.press(screen.getByText(label));
const next = () => tap('Continue');

/**
 * Flattening merges the style array into one object, so the inline width can be read as a string
 * such as "100%".
 */
function progress(): unknown {
  return StyleSheet.flatten(screen.getByTestId('prefs-progress').props.style).width;
}

/** Each question's title, its line below and its short name in the "Next:" hint. */
const STEPS: [string, string, string][] = [
  ['Where are you now?', 'So we show the right courses and exams.', 'your stage'],
  ['What do you want to study?', 'Pick up to 3. This decides your matches, deadlines and exams.', 'courses'],
  ['Which entrance exam did you write?', 'Add your rank to see colleges that matched it last year. Optional.', 'exam and rank'],
  ['Your KEA category', 'Optional. Used only to show the cutoffs for your category.', 'category'],
  ['Where would you like to study?', 'Pick as many as you like.', 'cities'],
  ['Budget for fees, per year', 'We compare it with official fees. Optional.', 'budget'],
  ['A few preferences', 'All optional. You can change these anytime in Me.', 'preferences'],
];

// The expected texts are written out in `STEPS` instead of imported from the step list, so a
// change of wording or order there fails here.
it('walks through the seven questions in order', async () => {
  const onDone = await open(true);
  for (const [index, [title, sub]] of STEPS.entries()) {
    expect(screen.getByText(`Question ${index + 1} of 7`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    // The width is computed with the same order of operations as in the component, so the strings
    // match to the last decimal. Question 7 gives 7 / 7 * 100, exactly "100%".
    expect(progress()).toBe(`${((index + 1) / 7) * 100}%`);
    // The last question has no successor, so reading `STEPS[index + 1]` must stop at index 5.
    if (index < 6) {
      expect(screen.getByText(`Next: ${STEPS[index + 1][2]}`)).toBeTruthy();
      next();
      // The back arrow's icon font loads when the first icon mounts.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    }
  }
  expect(progress()).toBe('100%');
  // Absence needs `queryBy...`, which returns null; `getBy...` would throw before the expectation
  // ran.
  expect(screen.queryByText(/^Next: /)).toBeNull();
  expect(screen.queryByText('Continue')).toBeNull();
  tap('Show my matches');
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('shows the privacy note on the first step only', async () => {
  await open(false);
  expect(screen.getByText(/saved on this phone/)).toBeTruthy();
  next();
  expect(screen.queryByText(/saved on this phone/)).toBeNull();
});

describe('first run', () => {
  it('offers no way back on the first step, and Back on later ones', async () => {
    await open(true);
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByLabelText('Skip personalisation')).toBeTruthy();
    next();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Question 1 of 7')).toBeTruthy();
  });

  // Skip runs the same `finish` as Done, so a record is written even with no answers. Unanswered
  // fields are undefined and vanish in the JSON, which leaves the two empty arrays and the stamp.
  it('Skip on the first step saves a stamped record with no answers and ends', async () => {
    const onDone = await open(true);
    fireEvent.press(screen.getByLabelText('Skip personalisation'));
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await stored()).not.toBeNull());
    const saved = await stored();
    expect(saved).toEqual({ courses: [], cities: [], updatedAt: expect.any(String) });
  });
});

describe('opened later', () => {
  // The tap changes only the working copy, and Close calls `onDone` without saving. The empty
  // async `act` gives a write started by mistake time to land before storage is checked.
  it('Close on the first step saves nothing', async () => {
    const onDone = await open(false, { level: 'CLASS_12', updatedAt: '2026-01-01T00:00:00.000Z' });
    tap('In or finished a degree');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onDone).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(await stored()).toMatchObject({ level: 'CLASS_12', updatedAt: '2026-01-01T00:00:00.000Z' });
  });

  it('Done saves the answers so far and ends', async () => {
    const onDone = await open(false);
    tap('Finished Class 12 / PUC');
    fireEvent.press(screen.getByLabelText('Save and close'));
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect((await stored())?.level).toBe('FINISHED_12'));
  });

  it('starts from the stored answers', async () => {
    await open(false, { level: 'DEGREE' });
    expect(screen.getByRole('checkbox', { name: 'In or finished a degree', checked: true })).toBeTruthy();
  });
});

// Back only moves the step and saves nothing, so MBBS lives in the working copy alone until the
// following Continue. That is why the stored courses are checked last.
it('every Continue saves, and Back keeps the working copy', async () => {
  await open(true);
  tap('In Class 12 / 2nd PUC');
  next();
  await waitFor(async () => expect((await stored())?.level).toBe('CLASS_12'));
  tap('MBBS');
  fireEvent.press(screen.getByLabelText('Back'));
  next();
  expect(screen.getByRole('checkbox', { name: 'MBBS', checked: true })).toBeTruthy();
  await waitFor(async () => expect((await stored())?.courses).toEqual(['mbbs']));
});

it('a level tapped twice is cleared', async () => {
  await open(false);
  tap('Something else');
  tap('Something else');
  expect(screen.queryByRole('checkbox', { name: 'Something else', checked: true })).toBeNull();
});

describe('exam and rank', () => {
  // Two Continues from question 1 reach question 3. No course is picked on the way, so no exam is
  // preselected.
  async function toExamStep() {
    await open(false);
    next();
    next();
  }

  // The visible label changes with the exam, but the field's accessibility label stays "Your
  // rank", so presence is checked by label and wording by text.
  it('shows the rank box only for a written exam, labelled by the exam', async () => {
    await toExamStep();
    expect(screen.queryByLabelText('Your rank')).toBeNull();
    tap('NEET UG');
    expect(screen.getByText('NEET rank (All India Rank)')).toBeTruthy();
    tap('KCET');
    expect(screen.getByText('Your rank')).toBeTruthy();
    tap('Not written yet');
    expect(screen.queryByLabelText('Your rank')).toBeNull();
  });

  it('keeps only digits, at most seven', async () => {
    await toExamStep();
    tap('KCET');
    fireEvent.changeText(screen.getByLabelText('Your rank'), '12,500');
    expect(screen.getByLabelText('Your rank').props.value).toBe('12500');
    fireEvent.changeText(screen.getByLabelText('Your rank'), '123456789');
    expect(screen.getByLabelText('Your rank').props.value).toBe('1234567');
  });

  // Hiding the rank box does not empty it: "4521" is still held when Continue is pressed. The rank
  // is dropped at save time because the exam is NONE.
  it('KCET with a rank, then "Not written yet", saves exam NONE and no rank', async () => {
    await toExamStep();
    tap('KCET');
    fireEvent.changeText(screen.getByLabelText('Your rank'), '4521');
    tap('Not written yet');
    next();
    await waitFor(async () => expect((await stored())?.exam).toBe('NONE'));
    expect((await stored())?.rank).toBeUndefined();
  });

  // Tapping MBBS fills in NEET_UG at once, so the rank box is already open on the exam question.
  // The typed text "12500" is stored as the number 12500.
  it('a course with an exam picks that exam when none was chosen', async () => {
    await open(false);
    next();
    tap('MBBS');
    next();
    expect(screen.getByRole('checkbox', { name: 'NEET UG', checked: true })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your rank'), '12500');
    next();
    await waitFor(async () => expect(await stored()).toMatchObject({ exam: 'NEET_UG', rank: 12500, courses: ['mbbs'] }));
  });
});

it('"Prefer not to say" clears the category', async () => {
  await open(false);
  // Three Continues lead from question 1 to question 4, the category.
  for (let round = 0; round < 3; round++) next();
  tap('2A');
  expect(screen.getByRole('checkbox', { name: '2A', checked: true })).toBeTruthy();
  tap('Prefer not to say');
  expect(screen.queryByRole('checkbox', { name: '2A', checked: true })).toBeNull();
});

it('hostel "Yes" tapped twice leaves the question unanswered; "No" saves false', async () => {
  const onDone = await open(false);
  for (let round = 0; round < 6; round++) next();
  // Both yes/no questions show the same words, so they are told apart by position: hostel comes
  // first, scholarships second. Swapping them on screen would break these picks.
  const [hostelYes] = screen.getAllByText('Yes');
  fireEvent.press(hostelYes);
  fireEvent.press(hostelYes);
  const [, scholarshipNo] = screen.getAllByText('No');
  fireEvent.press(scholarshipNo);
  tap('Private');
  tap('Show my matches');
  expect(onDone).toHaveBeenCalled();
  await waitFor(async () => expect((await stored())?.scholarship).toBe(false));
  const saved = await stored();
  // An unanswered question must have no key at all, while a "No" is kept as `false`. Undefined
  // values are left out by `JSON.stringify`, which makes the two distinguishable in storage.
  expect(saved).not.toHaveProperty('hostel');
  expect(saved?.collegeType).toBe('PRIVATE');
});
