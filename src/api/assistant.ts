// The firm's chat service: answers passed on as the server sends them.
import { request } from './client';

export type ChatRole = 'user' | 'assistant';

export type ChatMessage = { role: ChatRole; content: string };

/** The English names of the chat languages. */
export type ChatLanguage = 'English' | 'Kannada' | 'Hindi' | 'Telugu' | 'Tamil' | 'Malayalam';

export type ChatSource = { title?: string; url?: string };

export type ChatReply = { reply?: string; sources?: ChatSource[] };

export type ChatStatus = { enabled?: boolean };

/** Asks the server assistant; the chat sends its last 10 text messages, the new question last. */
export async function sendChat(messages: ChatMessage[], language: ChatLanguage | string): Promise<ChatReply> {
  return (await request('/chat', { method: 'POST', body: JSON.stringify({ messages, language }) })) as ChatReply;
}

/** Whether the server assistant answers at the moment. */
export async function getChatStatus(): Promise<ChatStatus> {
  return (await request('/chat/status')) as ChatStatus;
}

export const chatStatusKey = () => ['chat-status'] as const;
