// The firm's chat service switch. Keys, fetch, freshness and hook together; the chat calls the hook.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getChatStatus } from '../../api/assistant';
import { STALE } from '../queryClient';

export const assistantKeys = {
  chatStatus: () => ['chat-status'] as const,
};

/** Never retried: without a reply the chat simply asks the website assistant. */
export const chatStatusQuery = () =>
  queryOptions({ queryKey: assistantKeys.chatStatus(), queryFn: getChatStatus, staleTime: STALE.MINUTES.FIVE, retry: false });

export function useChatStatusQuery() {
  return useQuery(chatStatusQuery());
}
