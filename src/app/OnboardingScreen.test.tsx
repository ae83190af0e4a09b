/*
 * Checks the slides screen alone, with a mock onDone in place of the app root. Swipes are imitated
 * by firing the list's momentum-end event with a chosen offset, and the current slide is read back
 * from which dot carries the active testID. Button presses need no such event, because the screen
 * updates its index at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { APP_TAGLINE } from '../config';

import { OnboardingScreen } from './OnboardingScreen';

/**
 * The same window width the screen takes for its slides, so slide * WIDTH divides back to a whole
 * index.
 */
const WIDTH = Dimensions.get('window').width;

// The slides animate without end; with fake timers nothing moves outside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  const onDone = jest.fn();
  render(<OnboardingScreen onDone={onDone} />);
  // The icon font loads once the first icons mount.
  await act(async () => {
    // Zero milliseconds is enough to flush pending promises without moving the animations on.
    await jest.advanceTimersByTimeAsync(0);
  });
  return onDone;
}

/** A swipe that comes to rest on slide `i`. */
function restOn(slide: number) {
  fireEvent(screen.getByTestId('onboarding-slides'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * WIDTH, y: 0 } },
  });
}

function activeDot(): number {
  // The pattern matches both `dot` and `dot-active`, in slide order, so the position found is the
  // slide's index; -1 means no dot is active.
  return screen.getAllByTestId(/^dot/).findIndex((d) => d.props.testID === 'dot-active');
}

it('shows the four slides, the first with the tagline', async () => {
  await mount();
  expect(screen.getByText('Welcome to')).toBeTruthy();
  expect(screen.getByText('Nelvo')).toBeTruthy();
  expect(screen.getByText(`${APP_TAGLINE} Colleges, admissions, scholarships and live official notices, in one app.`)).toBeTruthy();
  // Four slides fit in the list's default first batch of ten, so the texts of slides out of view
  // are found too.
  for (const accent of ['The Right College', 'Read Real Reviews', 'Zero Donation']) expect(screen.getByText(accent)).toBeTruthy();
  expect(screen.getByText('Produced by Corvanta')).toBeTruthy();
});

it.each([0, 1, 2, 3])('"Skip" on slide %i calls onDone once', async (slide) => {
  const onDone = await mount();
  restOn(slide);
  fireEvent.press(screen.getByText('Skip'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('"Next" moves on without ending, and "Get Started" on the last slide ends', async () => {
  const onDone = await mount();
  // Three presses go from slide 0 to 3; a fourth would find no "Next", as the label has changed by
  // then.
  for (let slide = 1; slide <= 3; slide++) {
    fireEvent.press(screen.getByText('Next'));
    expect(activeDot()).toBe(slide);
  }
  expect(onDone).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Get Started'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('the dots and the button follow swipes, also back from the last slide', async () => {
  await mount();
  restOn(3);
  expect(activeDot()).toBe(3);
  expect(screen.getByText('Get Started')).toBeTruthy();
  restOn(2);
  expect(activeDot()).toBe(2);
  expect(screen.getByText('Next')).toBeTruthy();
  expect(screen.queryByText('Get Started')).toBeNull();
});

it('a swipe resting between slides counts as the nearest one', async () => {
  await mount();
  // 1.4 widths rounds to 1, so the second dot is the active one.
  fireEvent(screen.getByTestId('onboarding-slides'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 1.4 * WIDTH, y: 0 } },
  });
  expect(activeDot()).toBe(1);
});
