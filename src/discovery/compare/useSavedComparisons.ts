// The student's saved comparisons: the list (only while signed in), saving and deleting.
import { useCallback } from 'react';

import type { Comparison } from '../../api/account';
import type { Id } from '../../api/colleges';
import { notify } from '../../platform/confirm';
import { useComparisonsQuery, useDeleteComparisonMutation, useSaveComparisonMutation } from '../../state/queries/account';

export type SavedComparisons = {
  /** Absent while signed out, loading or after a failed load. */
  list: Comparison[] | undefined;
  /**
   * True while a save is running; a running delete does not show here.
   */
  saving: boolean;
  /**
   * Resolves even when the request fails, since the student is told through `notify`. A caller
   * can't learn the outcome from the promise.
   */
  save: (title: string, slugs: readonly string[]) => Promise<void>;
  remove: (id: Id) => Promise<void>;
};

/**
 * `signedIn` is used twice: it is passed to the query, and it hides whatever data the query still
 * holds once the student has signed out.
 */
export function useSavedComparisons(signedIn: boolean): SavedComparisons {
  const query = useComparisonsQuery(signedIn);
  const saving = useSaveComparisonMutation();
  const deleting = useDeleteComparisonMutation();
  // The callbacks below depend on these functions and not on the whole mutation objects, whose
  // pending state changes during a request.
  const { mutateAsync: saveComparison } = saving;
  const { mutateAsync: deleteComparison } = deleting;

  const save = useCallback(
    async (title: string, slugs: readonly string[]) => {
      try {
        await saveComparison({ title, slugs });
        notify('Comparison saved', 'Find it under Saved → Comparisons, or here on this screen.');
      } catch (failure) {
        // A thrown value that is not an Error has no dependable message, so the notice shows its
        // title alone.
        notify("Couldn't save", failure instanceof Error ? failure.message : '');
      }
    },
    [saveComparison],
  );

  const remove = useCallback(
    async (id: Id) => {
      try {
        await deleteComparison(id);
      } catch {
        // The comparison simply stays in the list.
      }
    },
    [deleteComparison],
  );

  // React Query can keep earlier data after a failed refetch, so the error is checked before
  // `data` is used.
  return { list: signedIn && !query.isError ? query.data : undefined, saving: saving.isPending, save, remove };
}
