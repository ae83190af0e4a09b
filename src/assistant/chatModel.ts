// The chat's rules apart from its screen: ids, quick tools, what a question sends, how answers
// and failures become entries, and the conversation kept for the rest of the app run.
import type { ComponentProps } from 'react';

import type { ChatReply } from '../api/assistant';
import type { AssistantAnswer } from '../api/website';
import { messageOf } from '../lib/errors';
import type Ionicons from '../platform/icon';

import type { ChatItem } from './chatStore';
import { type AssistantTexts, type LanguageCode, STRINGS } from './languages';
import type { ToolKind } from './tools';

export const MAX_QUESTION_LENGTH = 1000;
export const CHAT_HISTORY_TURNS = 10;
export const ASSISTANT_LANG_KEY = 'nelvo.assistantLang';

let counter = 0;

/** "m", the epoch milliseconds, "-" and a counter of the app run. */
export function nextId(): string {
  const id = `m${Date.now()}-${counter}`;
  counter += 1;
  return id;
}

type Glyph = ComponentProps<typeof Ionicons>['name'];

export type QuickTool = { tool: Extract<ToolKind, 'roadmap' | 'rank' | 'fees' | 'recommend' | 'counsellor'>; icon: Glyph; key: keyof AssistantTexts };

export const QUICK_TOOLS: readonly QuickTool[] = [
  { tool: 'roadmap', icon: 'map-outline', key: 'roadmap' },
  { tool: 'rank', icon: 'stats-chart-outline', key: 'rank' },
  { tool: 'fees', icon: 'cash-outline', key: 'fees' },
  { tool: 'recommend', icon: 'star-outline', key: 'recommend' },
  { tool: 'counsellor', icon: 'people-outline', key: 'counsellor' },
];

export function quickTool(tool: unknown): QuickTool | undefined {
  return QUICK_TOOLS.find((q) => q.tool === tool);
}

/** The student's entry and the card of a tool added without a question. */
export function toolEntries(tool: QuickTool['tool'], lang: LanguageCode): ChatItem[] {
  const key = quickTool(tool)?.key ?? 'counsellor';
  return [
    { id: nextId(), role: 'user', content: STRINGS[lang][key] },
    { id: nextId(), role: 'assistant', content: '', tool: { tool } },
  ];
}

export type Turn = { role: 'user' | 'assistant'; content: string };

/** The last 10 text entries (no tool, no error), ending with the question. */
export function historyFor(entries: readonly ChatItem[]): Turn[] {
  return entries
    .filter((e) => !e.error && !e.tool && typeof e.content === 'string' && e.content !== '')
    .map((e) => ({ role: e.role, content: e.content }))
    .slice(-CHAT_HISTORY_TURNS);
}

export function chatServiceEntry(reply: ChatReply): ChatItem {
  const entry: ChatItem = { id: nextId(), role: 'assistant', content: reply.reply ?? '' };
  if (reply.sources) entry.sources = reply.sources.map((s) => ({ title: s.title ?? '', url: s.url ?? '' }));
  return entry;
}

export function websiteEntry(answer: AssistantAnswer, lang: LanguageCode): ChatItem {
  const entry: ChatItem = {
    id: nextId(),
    role: 'assistant',
    content: answer.answer,
    sources: (answer.sources ?? [])
      .filter((s) => s.url.startsWith('https://'))
      .map((s) => ({ title: s.title, url: s.url })),
    notices: answer.notifications ?? [],
    unanswered: answer.answered !== true,
  };
  if (lang !== 'en') entry.note = STRINGS[lang].aiOff;
  return entry;
}

export const UNREACHABLE_TEXT = "I couldn't reach the server. Check your internet and try again.";
export const NO_ANSWER_TEXT = 'The website assistant sent no answer. Please try again.';

export function errorEntry(failure: unknown): ChatItem {
  const message = messageOf(failure, '');
  const content = /network request failed|request failed/i.test(message) ? UNREACHABLE_TEXT : message || 'Something went wrong.';
  return { id: nextId(), role: 'assistant', content, error: true };
}

/** The latest student entry, which a counsellor card hands over. */
export function lastQuestionOf(entries: readonly ChatItem[]): string | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].role === 'user') return entries[i].content;
  return undefined;
}

export type OpenChat = { id: string; items: ChatItem[] };

let lastOpen: OpenChat | null = null;

/** The conversation shown last in this app run, error entries included. */
export function lastOpenChat(): OpenChat | null {
  return lastOpen;
}

export function rememberOpenChat(chat: OpenChat): void {
  lastOpen = chat;
}

export function __resetChatRunForTests(): void {
  lastOpen = null;
  counter = 0;
}
