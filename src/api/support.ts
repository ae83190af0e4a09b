// Counsellor chats (support tickets), passed on as the server sends them.
import { request } from './client';
import { type Id } from './colleges';

export type TicketStatus = 'WAITING' | 'ASSIGNED' | 'AWAITING_STUDENT' | 'AWAITING_COUNSELLOR' | 'RESOLVED' | 'CLOSED';

export type TicketSummary = {
  id: Id;
  subject?: string;
  status?: TicketStatus | string;
  assignedCounsellorName?: string | null;
  /** Unread counsellor messages. */
  unread?: number;
};

export type TicketMessage = {
  id?: Id;
  /** "STUDENT", "SYSTEM" for a notice, any other role for a counsellor. */
  senderRole?: string;
  senderName?: string;
  body?: string;
  /** Staff notes; never shown in the app. */
  internalNote?: boolean;
};

export type TicketThread = {
  ticket: TicketSummary & Record<string, unknown>;
  /** In the server's order, shown top to bottom. */
  messages: TicketMessage[];
};

export type TicketPayload = {
  message: string;
  /** Taken from the assistant chat. */
  transcript?: { role: 'user'; text: string }[];
};

export type CreatedTicket = { ticket: { id: Id } & Record<string, unknown> };

export async function createSupportTicket(payload: TicketPayload): Promise<CreatedTicket> {
  return (await request('/support/tickets', { method: 'POST', body: JSON.stringify(payload) })) as CreatedTicket;
}

export async function listSupportTickets(): Promise<TicketSummary[]> {
  return (await request('/support/tickets')) as TicketSummary[];
}

export async function getSupportTicket(id: Id): Promise<TicketThread> {
  return (await request(`/support/tickets/${id}`)) as TicketThread;
}

/** The reply is the whole chat after the new message. */
export async function replySupportTicket(id: Id, body: string): Promise<TicketThread> {
  return (await request(`/support/tickets/${id}/messages`, { method: 'POST', body: JSON.stringify({ body }) })) as TicketThread;
}

/** Unread counsellor messages over all the student's chats. */
export type UnreadCount = { count?: number };

export async function supportUnreadCount(): Promise<UnreadCount> {
  return (await request('/support/tickets/unread-count')) as UnreadCount;
}

export const supportTicketsKey = () => ['support-tickets'] as const;
export const supportTicketKey = (id: Id) => ['support-ticket', id] as const;
