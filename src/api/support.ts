// Counsellor chats (support tickets), passed on with the server's field names, each read by its kind.
import { request } from './client';
import { pathPart } from './queryString';
import { asSent, expectList, expectObject, expectRecord, type Id, idOrEmpty, list, maybeText, sentBool, sentId, sentNumber, sentText } from './read';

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

// A ticket without a usable id reads with the id "": it opens nothing.
export const readTicketSummary = asSent<TicketSummary>({
  id: idOrEmpty,
  subject: sentText,
  status: sentText,
  assignedCounsellorName: maybeText,
  unread: sentNumber,
});

export const readTicketMessage = asSent<TicketMessage>({
  id: sentId,
  senderRole: sentText,
  senderName: sentText,
  body: sentText,
  internalNote: sentBool,
});

export const readTicketThread = asSent<TicketThread>({
  ticket: readTicketSummary,
  messages: (v) => list(v, readTicketMessage),
});

export const readCreatedTicket = asSent<CreatedTicket>({ ticket: asSent<{ id: Id }>({ id: idOrEmpty }) });

export const readUnreadCount = asSent<UnreadCount>({ count: sentNumber });

/** A list of tickets; anything but a list reads as none. */
export function readTicketList(reply: unknown): TicketSummary[] {
  return list(reply, readTicketSummary);
}

/** A chat with its messages; a reply without the ticket's identity or its message list fails the call. */
function expectThread(reply: unknown): TicketThread {
  const o = expectObject(reply);
  expectRecord(o.ticket);
  expectList(o.messages);
  return readTicketThread(o);
}

export async function createSupportTicket(payload: TicketPayload): Promise<CreatedTicket> {
  const reply = expectObject(await request('/support/tickets', { method: 'POST', body: JSON.stringify(payload) }));
  expectRecord(reply.ticket);
  return readCreatedTicket(reply);
}

export async function listSupportTickets(): Promise<TicketSummary[]> {
  // Anything but a list fails, so an existing chat is never hidden behind "none yet".
  return readTicketList(expectList(await request('/support/tickets')));
}

export async function getSupportTicket(id: Id): Promise<TicketThread> {
  return expectThread(await request(`/support/tickets/${pathPart(id)}`));
}

/** The reply is the whole chat after the new message. */
export async function replySupportTicket(id: Id, body: string): Promise<TicketThread> {
  return expectThread(await request(`/support/tickets/${pathPart(id)}/messages`, { method: 'POST', body: JSON.stringify({ body }) }));
}

/** Unread counsellor messages over all the student's chats. */
export type UnreadCount = { count?: number };

export async function supportUnreadCount(): Promise<UnreadCount> {
  return readUnreadCount(expectObject(await request('/support/tickets/unread-count')));
}
