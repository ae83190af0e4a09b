// The saved conversations of the assistant: at most 30, newest first, one per id, each keeping
// its last 80 entries. Written whole at every save; nothing goes to a server.
import type { OfficialNotice } from '../api/website';

import type { ToolCall } from './tools';

export const CHAT_HISTORY_KEY = 'nelvo.chatHistory.v1';
export const MAX_SAVED_CHATS = 30;
export const MAX_SAVED_ITEMS = 80;
const TITLE_MAX = 60;
const TITLE_CUT = 57;

export type ChatSource = { title: string; url: string };

export type ChatItem = {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  tool?: ToolCall;
  sources?: ChatSource[];
  notices?: OfficialNotice[];
  unanswered?: boolean;
  note?: string;
  /** Shown, never saved. */
  error?: true;
};

export type SavedChat = {
  id: string;
  title: string;
  lang: string;
  updatedAt: number;
  items: ChatItem[];
};

/** The part of a key-value store the history needs (AsyncStorage in the app). */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** The first question, cut to 57 characters and "…" when longer than 60; "Chat" without one. */
export function titleFor(items: readonly ChatItem[]): string {
  const first = items.find((i) => i?.role === 'user');
  if (!first) return 'Chat';
  const text = typeof first.content === 'string' ? first.content : '';
  return text.length > TITLE_MAX ? `${text.slice(0, TITLE_CUT)}…` : text;
}

type Read = { ok: true; chats: SavedChat[] } | { ok: false };

function parse(text: string | null): SavedChat[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as SavedChat[]) : [];
  } catch {
    return [];
  }
}

function idOf(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
}

export function createChatHistory(store: TextStore) {
  // A store that cannot be read at all is told apart from one holding unreadable text: the
  // first must never be overwritten with a list built from nothing.
  async function read(): Promise<Read> {
    let text: string | null;
    try {
      text = await store.getItem(CHAT_HISTORY_KEY);
    } catch {
      return { ok: false };
    }
    return { ok: true, chats: parse(text) };
  }

  async function write(chats: SavedChat[]): Promise<void> {
    try {
      await store.setItem(CHAT_HISTORY_KEY, JSON.stringify(chats));
    } catch {
      // The store keeps what it had.
    }
  }

  async function loadChats(): Promise<SavedChat[]> {
    const r = await read();
    return r.ok ? r.chats : [];
  }

  async function saveChat(chat: SavedChat): Promise<void> {
    const items = Array.isArray(chat?.items) ? chat.items : [];
    if (!items.some((i) => i?.role === 'user')) return;
    const r = await read();
    if (!r.ok) return;
    const others = r.chats.filter((c) => idOf(c) !== chat.id);
    const record: SavedChat = { ...chat, items: items.filter((i) => !i?.error).slice(-MAX_SAVED_ITEMS) };
    await write([record, ...others].slice(0, MAX_SAVED_CHATS));
  }

  async function deleteChat(id: string): Promise<void> {
    const r = await read();
    if (!r.ok) return;
    await write(r.chats.filter((c) => idOf(c) !== id));
  }

  return { loadChats, saveChat, deleteChat };
}
