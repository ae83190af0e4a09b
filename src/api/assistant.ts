// The firm's chat service: answers passed on with the server's field names, each read by its kind.
import { request } from './client';
import { asSent, sentBool, sentRecords, sentText } from './read';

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

/** Asks the server assistant; the chat sends its last 10 text messages, the new question last. */
export async function sendChat(messages: ChatMessage[], language: ChatLanguage | string): Promise<ChatReply> {
  return readChatReply(await request('/chat', { method: 'POST', body: JSON.stringify({ messages, language }) }));
}

/** Whether the server assistant answers at the moment. */
export async function getChatStatus(): Promise<ChatStatus> {
  return readChatStatus(await request('/chat/status'));
}
