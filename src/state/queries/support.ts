// Counsellor chats (support tickets): the list, one thread, a reply and a new ticket.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Id } from '../../api/colleges';
import {
  createSupportTicket,
  getSupportTicket,
  listSupportTickets,
  replySupportTicket,
  type TicketPayload,
} from '../../api/support';

export const TICKETS_POLL_MS = 20_000;
export const THREAD_POLL_MS = 12_000;

export const supportKeys = {
  tickets: () => ['support-tickets'] as const,
  ticket: (id: Id) => ['support-ticket', id] as const,
};

export const supportTicketsQuery = () => queryOptions({ queryKey: supportKeys.tickets(), queryFn: listSupportTickets });

export const supportTicketQuery = (id: Id) =>
  queryOptions({ queryKey: supportKeys.ticket(id), queryFn: () => getSupportTicket(id) });

/** Polled while the list is mounted with a signed-in user. */
export function useSupportTicketsQuery(signedIn: boolean) {
  return useQuery({ ...supportTicketsQuery(), enabled: signedIn, refetchInterval: TICKETS_POLL_MS });
}

/** Polled while the thread is mounted with a signed-in user. */
export function useSupportTicketQuery(id: Id, signedIn: boolean) {
  return useQuery({ ...supportTicketQuery(id), enabled: signedIn, refetchInterval: THREAD_POLL_MS });
}

/** The reply is the whole thread after the new message: it goes straight into the cache. */
export function useReplyTicketMutation(id: Id) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: string) => replySupportTicket(id, body),
    onSuccess: (thread) => {
      client.setQueryData(supportKeys.ticket(id), thread);
      void client.invalidateQueries({ queryKey: supportKeys.tickets() });
    },
  });
}

export function useCreateTicketMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (payload: TicketPayload) => createSupportTicket(payload),
    onSuccess: () => void client.invalidateQueries({ queryKey: supportKeys.tickets() }),
  });
}
