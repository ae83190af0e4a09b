// The firm's chat service: answers passed on with the server's field names, each read by its kind.
import { ApiError, request } from './client';
import { asSent, BAD_REPLY, expectObject, sentBool, sentRecords, sentText } from './read';

function hasText(v: string | undefined): v is string {
  return v !== undefined && v.trim() !== '';
}

export type ChatRole = 'user' | 'assistant';

export type ChatMessage = { role: ChatRole; content: string };

/** The English names of the chat languages. */
export type ChatLanguage = 'English' | 'Kannada' | 'Hindi' | 'Telugu' | 'Tamil' | 'Malayalam';

export type ChatSource = { title?: string; url?: string };

export type ChatReply = { reply?: string; sources?: ChatSource[] };

export type ChatStatus = { enabled?: boolean };

export const readChatReply = asSent<ChatReply>({
  reply: sentText,
  sources: sentRecords(asSent<ChatSource>({ title: sentText, url: sentText })),
});

export const readChatStatus = asSent<ChatStatus>({ enabled: sentBool });

/**
 * Asks the server assistant; the chat sends its last 10 text messages, the new question last.
 * A reply without an answer text fails the call, so the chat asks the website assistant instead.
 */
export async function sendChat(messages: ChatMessage[], language: ChatLanguage | string): Promise<ChatReply> {
  const reply = readChatReply(await request('/chat', { method: 'POST', body: JSON.stringify({ messages, language }) }));
  if (!hasText(reply.reply)) throw new ApiError(BAD_REPLY);
  return reply;
}

/** Whether the server assistant answers at the moment. */
export async function getChatStatus(): Promise<ChatStatus> {
  return readChatStatus(expectObject(await request('/chat/status')));
}
