/*
 * Checks that react-native-web's interaction queue runs from a timer once `runInteractionsOnTimer`
 * has set a deadline, even though the mocked browser never reports idle time. Each test takes its
 * manager from `queue`, queues tasks and moves fake time on by 100 ms to see which of them ran.
 */
import type * as ReactNativeWeb from 'react-native-web';

import type * as TimerModule from './interactionTimer.web';

type Manager = typeof ReactNativeWeb.InteractionManager;

// The browser's idle callback is replaced by one that never fires: a page kept busy by scrolling.
const idleNever = () => 0;

describe('the interaction queue on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fresh copy of react-native-web whose idle callback never comes, with or without the timer. */
  function queue(onTimer: boolean): Manager {
    let manager!: Manager;
    // The deadline is set on the library's own InteractionManager, so each copy needs its own
    // module registry. The mock has to be registered before the library is required, and the timer
    // module loaded in the same registry, or it would set the deadline on another copy.
    jest.isolateModules(() => {
      jest.doMock('react-native-web/dist/cjs/modules/requestIdleCallback', () => ({
        __esModule: true,
        default: idleNever,
        cancelIdleCallback: () => undefined,
      }));
      manager = jest.requireActual<typeof ReactNativeWeb>('react-native-web').InteractionManager;
      if (onTimer) jest.requireActual<typeof TimerModule>('./interactionTimer.web').runInteractionsOnTimer();
    });
    return manager;
  }

  it.each([
    ['runs from a timer', true, true],
    ['waits for idle time without it', false, false],
  ])('a task queued after interactions %s', (_case, onTimer, runs) => {
    const manager = queue(onTimer);
    const task = jest.fn();
    manager.runAfterInteractions(task);
    jest.advanceTimersByTime(100);
    expect(task.mock.calls.length > 0).toBe(runs);
  });

  it('still waits for an interaction in progress, then runs every queued task', () => {
    const manager = queue(true);
    // An open handle holds the queue back although the timer is there to run it; clearing the
    // handle releases all three tasks.
    const handle = manager.createInteractionHandle();
    const tasks = [jest.fn(), jest.fn(), jest.fn()];
    tasks.forEach((t) => manager.runAfterInteractions(t));
    jest.advanceTimersByTime(100);
    expect(tasks.every((t) => t.mock.calls.length === 0)).toBe(true);
    manager.clearInteractionHandle(handle);
    jest.advanceTimersByTime(100);
    expect(tasks.every((t) => t.mock.calls.length === 1)).toBe(true);
  });
});
