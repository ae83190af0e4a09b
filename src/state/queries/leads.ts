// Enquiries the student has made (tracked applications) and their documents.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Id } from '../../api/colleges';
import { type DocumentUpload, listDocuments, trackApplications, uploadDocument } from '../../api/leads';

export const leadKeys = {
  /** ["track"] heads every user's list; ["track", userId] is one user's. */
  track: (userId?: Id) => (userId === undefined ? (['track'] as const) : (['track', userId] as const)),
  documents: (leadId: Id) => ['documents', leadId] as const,
};

export const trackQuery = (userId: Id) => queryOptions({ queryKey: leadKeys.track(userId), queryFn: trackApplications });

export const documentsQuery = (leadId: Id) =>
  queryOptions({ queryKey: leadKeys.documents(leadId), queryFn: () => listDocuments(leadId) });

/** The signed-in user's applications; waits while nobody is signed in. */
export function useTrackQuery(userId: Id | null | undefined) {
  return useQuery({ ...trackQuery(userId ?? ''), enabled: userId !== null && userId !== undefined });
}

export function useDocumentsQuery(leadId: Id) {
  return useQuery(documentsQuery(leadId));
}

/** An uploaded document shows in that application's list. */
export function useUploadDocumentMutation(leadId: Id) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (upload: DocumentUpload) => uploadDocument(leadId, upload),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: leadKeys.documents(leadId) });
    },
  });
}
