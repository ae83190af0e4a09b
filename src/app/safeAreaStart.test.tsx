import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { App, ONBOARDING_SEEN_KEY } from './App';

// The real provider, whose platform view never reports its insets here: as on the web before its
// first measurement, the app has only what it starts with.
jest.unmock('react-native-safe-area-context');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the app before the safe area has been measured', async () => {
  await AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true');
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByTestId('home-screen')).toBeTruthy();
});
