/*
 * Checks that reading aloud keeps a single current id: the hook reports it, a second tap or a stop
 * clears it, and a late callback from an earlier text cannot disturb it. The tests drive `speak`
 * and `stopSpeaking` against `speechFake`, which records the utterances and lets a test finish or
 * fail them by hand. The id lives in module state, so it outlasts a test and is cleared before the
 * next one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { speechFake } from '../platform/speech/fake';

import { speak, stopSpeaking, useSpeakingId } from './speech';

/**
 * An async `act` with an empty body lets pending promise work, and the redraws it causes, finish
 * before the next check.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  stopSpeaking();
  await settle();
  speechFake.reset();
});

it('reads in the language of the code, slower than normal, and clears the id when done', async () => {
  const { result } = renderHook(() => useSpeakingId());
  act(() => speak('a1', 'Hello', 'kn'));
  expect(result.current).toBe('a1');
  expect(speechFake.last()).toMatchObject({ text: 'Hello', language: 'kn-IN', rate: 0.95 });
  act(() => speechFake.finish());
  expect(result.current).toBeNull();
});

it('falls back to the English locale for an unknown code', () => {
  speak('a1', 'Hello', 'xx');
  expect(speechFake.last()?.language).toBe('en-IN');
});

it('stops when the same id is spoken again', async () => {
  const { result } = renderHook(() => useSpeakingId());
  act(() => speak('a1', 'Hello', 'en'));
  act(() => speak('a1', 'Hello', 'en'));
  await settle();
  expect(result.current).toBeNull();
  // The second call returns before it reaches the engine's `speak`, so one utterance is on record.
  expect(speechFake.spoken).toHaveLength(1);
  expect(speechFake.last()?.ended).toBe(true);
});

it('switches to another entry; the first one stopping late does not take the id back', async () => {
  const { result } = renderHook(() => useSpeakingId());
  act(() => speak('a1', 'First', 'en'));
  act(() => speak('a2', 'Second', 'hi'));
  await settle();
  expect(result.current).toBe('a2');
  expect(speechFake.spoken.map((u) => [u.text, u.ended])).toEqual([
    ['First', true],
    ['Second', false],
  ]);
  // The first text finishing or failing now leaves the second one's id alone.
  act(() => speechFake.spoken[0].onDone());
  expect(result.current).toBe('a2');
});

it('clears the id when the engine fails', () => {
  const { result } = renderHook(() => useSpeakingId());
  act(() => speak('a1', 'Hello', 'en'));
  act(() => speechFake.fail());
  expect(result.current).toBeNull();
});

it('stopSpeaking silences and clears', async () => {
  const { result } = renderHook(() => useSpeakingId());
  act(() => speak('a1', 'Hello', 'en'));
  act(() => stopSpeaking());
  expect(result.current).toBeNull();
  await settle();
  expect(speechFake.last()?.ended).toBe(true);
});

it('reads only the first 3,900 characters of a long text', () => {
  // 3899 + 2 + 1099 = 5000 characters; the cut at 3900 keeps the `b` and drops the `c`.
  speak('a1', `${'a'.repeat(3899)}bc${'d'.repeat(1099)}`, 'en');
  expect(speechFake.last()?.text).toHaveLength(3900);
  expect(speechFake.last()?.text.endsWith('ab')).toBe(true);
});
