// One request per intent: a write's button stays off from the tap until its request settles,
// also while a confirmation or a picker it opens is up. The ref, not the rendered state, answers a
// second tap that lands before the next render.
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

export function useOneAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  /** Runs `work` unless a run is still going; a failure is the work's own to show. */
  const run = useCallback(async (work: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } catch {
      // The mutation's error state (or the work's own catch) shows it.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}

/**
 * A mutation whose `mutate` ignores a call while one is still running, for a button that sends
 * its request straight from the tap. The mark clears in the mutation's own `onSettled`, which
 * runs even when the screen left or the caller reset the mutation.
 */
export function useSingleMutation<TData, TVariables>(options: UseMutationOptions<TData, Error, TVariables>) {
  const running = useRef(false);
  const { onSettled } = options;
  const mutation = useMutation<TData, Error, TVariables>({
    ...options,
    onSettled: (...args) => {
      running.current = false;
      return onSettled?.(...args);
    },
  });
  const { mutate: send } = mutation;
  const mutate = useCallback<typeof send>(
    (...args) => {
      if (running.current) return;
      running.current = true;
      send(...args);
    },
    [send],
  );
  return { ...mutation, mutate };
}
