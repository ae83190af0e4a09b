/*
 * Checks the thin layer over expo-speech with the engine mocked. The first test takes the options
 * the engine was given and calls their callbacks by hand, as the engine would; the others make the
 * engine's speak throw and its stop reject.
 */
import * as Speech from 'expo-speech';

import { speechPlatform } from './native';

// Jest lifts this mock above the imports, so the module under test gets it too. The mocked stop
// returns a promise because the code chains a catch on it.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

const speakMock = Speech.speak as jest.Mock;

it('hands the text, locale, rate and end callbacks to the engine', () => {
  const calls = { done: 0, stopped: 0, error: 0 };
  speechPlatform.speak('Namaskara', {
    language: 'kn-IN',
    rate: 0.95,
    onDone: () => calls.done++,
    onStopped: () => calls.stopped++,
    onError: () => calls.error++,
  });
  const [text, options] = speakMock.mock.calls[0];
  expect(text).toBe('Namaskara');
  expect(options).toMatchObject({ language: 'kn-IN', rate: 0.95 });
  options.onDone();
  options.onStopped();
  options.onError(new Error('no engine'));
  expect(calls).toEqual({ done: 1, stopped: 1, error: 1 });
});

it('reports an engine that throws as a failure', () => {
  // Throws for one call only, and synchronously, which is the path the try block in speak covers.
  speakMock.mockImplementationOnce(() => {
    throw new Error('native module missing');
  });
  const onError = jest.fn();
  speechPlatform.speak('x', { language: 'en-IN', rate: 1, onDone: jest.fn(), onStopped: jest.fn(), onError });
  expect(onError).toHaveBeenCalledTimes(1);
});

it('stops the engine, ignoring a failed stop', async () => {
  (Speech.stop as jest.Mock).mockRejectedValueOnce(new Error('gone'));
  expect(() => speechPlatform.stop()).not.toThrow();
  await Promise.resolve();
  expect(Speech.stop).toHaveBeenCalled();
});
