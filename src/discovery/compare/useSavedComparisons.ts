// The student's saved comparisons: the list (only while signed in), saving and deleting.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { type Comparison, comparisonsKey, deleteComparison, getComparisons, saveComparison } from '../../api/account';
import type { Id } from '../../api/colleges';
import { notify } from '../../platform/confirm';

export type SavedComparisons = {
  /** Absent while signed out, loading or after a failed load. */
  list: Comparison[] | undefined;
  saving: boolean;
  save: (title: string, slugs: readonly string[]) => Promise<void>;
  remove: (id: Id) => Promise<void>;
};

export function useSavedComparisons(signedIn: boolean): SavedComparisons {
  const queryClient = useQueryClient();
  const [saving, setSaving] = useState(false);
  const query = useQuery({ queryKey: comparisonsKey(), queryFn: getComparisons, enabled: signedIn });

  const save = useCallback(
    async (title: string, slugs: readonly string[]) => {
      setSaving(true);
      try {
        await saveComparison(title, [...slugs]);
        void queryClient.invalidateQueries({ queryKey: comparisonsKey() });
        notify('Comparison saved', 'Find it under Saved → Comparisons, or here on this screen.');
      } catch (e) {
        notify("Couldn't save", e instanceof Error ? e.message : '');
      } finally {
        setSaving(false);
      }
    },
    [queryClient],
  );

  const remove = useCallback(
    async (id: Id) => {
      try {
        await deleteComparison(id);
        void queryClient.invalidateQueries({ queryKey: comparisonsKey() });
      } catch {
        // The comparison simply stays in the list.
      }
    },
    [queryClient],
  );

  return { list: signedIn && !query.isError ? query.data : undefined, saving, save, remove };
}
