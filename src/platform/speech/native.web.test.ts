/*
 * Drives the browser speech layer with a fake synthesiser placed on window. Spoken utterances wait
 * in a queue until a test fires their end or error handler, or a cancel interrupts them all. Both
 * window entries are set before each test and removed after it, since the code looks them up on
 * every call.
 */
import { speechPlatform } from './native.web';

type FakeUtterance = {
  text: string;
  lang?: string;
  rate?: number;
  onend?: () => void;
  onerror?: (e: { error: string }) => void;
};

const queue: FakeUtterance[] = [];
const synth = {
  speak: jest.fn((u: FakeUtterance) => queue.push(u)),
  cancel: jest.fn(() => {
    // Empties the queue before any handler runs, so an utterance queued from a handler is not
    // interrupted by the same cancel.
    for (const u of queue.splice(0)) u.onerror?.({ error: 'interrupted' });
  }),
};

const w = window as unknown as Record<string, unknown>;

function options() {
  return { language: 'hi-IN', rate: 0.95, onDone: jest.fn(), onStopped: jest.fn(), onError: jest.fn() };
}

beforeEach(() => {
  queue.length = 0;
  w.speechSynthesis = synth;
  // A plain function, as the code calls it with new, which an arrow function does not allow.
  w.SpeechSynthesisUtterance = function (this: FakeUtterance, text: string) {
    this.text = text;
  };
});

afterEach(() => {
  delete w.speechSynthesis;
  delete w.SpeechSynthesisUtterance;
});

it("reads through the browser's speech synthesis in the given locale and rate", () => {
  const o = options();
  speechPlatform.speak('नमस्ते', o);
  expect(queue[0]).toMatchObject({ text: 'नमस्ते', lang: 'hi-IN', rate: 0.95 });
  queue[0].onend?.();
  expect(o.onDone).toHaveBeenCalledTimes(1);
});

it('reports a cancel as a stop and an engine error as a failure', () => {
  const stopped = options();
  speechPlatform.speak('one', stopped);
  speechPlatform.stop();
  expect(stopped.onStopped).toHaveBeenCalledTimes(1);
  expect(stopped.onError).not.toHaveBeenCalled();

  const failed = options();
  speechPlatform.speak('two', failed);
  // The earlier stop emptied the queue, so index 0 is now the second utterance.
  queue[0].onerror?.({ error: 'synthesis-failed' });
  expect(failed.onError).toHaveBeenCalledTimes(1);
});

it('fails each utterance where the browser has no speech synthesis', () => {
  // Without an engine the failure arrives through a zero-delay timer, so onError is called only
  // once the timers are run.
  jest.useFakeTimers();
  delete w.speechSynthesis;
  const o = options();
  speechPlatform.speak('hello', o);
  jest.runAllTimers();
  expect(o.onError).toHaveBeenCalledTimes(1);
  expect(() => speechPlatform.stop()).not.toThrow();
  jest.useRealTimers();
});
