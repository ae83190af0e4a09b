// Saves and loads a full assistant chat history (30 conversations of 80 entries each) and
// prints the time of a save and of a load, and the stored size. The history code is the app's
// own; the store is an in-memory stand-in for the phone's key-value store, so the figures are
// the history's own work (reading, parsing, trimming, writing the JSON), not the disk's.
//
//   npm run bench -- chat-history
//   npx tsx bench/chat-history.ts
//
// BENCH_RUNS sets the number of timed saves and loads (200).
import { performance } from 'node:perf_hooks';

import { CHAT_HISTORY_KEY, type ChatItem, createChatHistory, type SavedChat, titleFor } from '../src/assistant/chatStore';

import { median } from './lib/benchApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const CHATS = 30;
const ITEMS = 80;

const memory = new Map<string, string>();
const store = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    memory.set(key, value);
  },
};
const history = createChatHistory(store);

const ANSWER =
  'KEA opens option entry for the first round after the document verification. List the colleges in your ' +
  'order of preference, compare them with the official closing ranks of last year, and lock your options ' +
  'before the last date in the notice. Government-quota seats are allotted on the KCET or NEET UG rank; ' +
  'private seats follow the COMEDK or the college. ';

function conversation(n: number): SavedChat {
  const items: ChatItem[] = [];
  for (let i = 0; i < ITEMS; i++) {
    const id = `m${1_700_000_000_000 + n}-${i}`;
    if (i % 2 === 0) items.push({ id, role: 'user', content: `Question ${i} of chat ${n}: when does KEA option entry open for MBBS?` });
    else
      items.push({
        id,
        role: 'assistant',
        content: ANSWER.repeat(2),
        sources: [
          { title: 'KEA notice', url: 'https://cetonline.karnataka.gov.in/kea/notice.pdf' },
          { title: 'Corvanta guide', url: 'https://www.corvanta.example/guides/kea-option-entry' },
        ],
      });
  }
  return { id: `m${1_700_000_000_000 + n}-0`, title: titleFor(items), lang: 'en', updatedAt: 1_700_000_000_000 + n, items };
}

function p95(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
}

async function main(): Promise<void> {
  for (let n = 0; n < CHATS; n++) await history.saveChat(conversation(n));
  const loaded = await history.loadChats();
  if (loaded.length !== CHATS || loaded.some((c) => c.items.length !== ITEMS)) throw new Error('the history is not full');

  // Each timed save moves one of the 30 stored conversations to the front, as the chat screen
  // does at every change of the open conversation.
  const saves: number[] = [];
  const loads: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const chat = conversation(r % CHATS);
    const t0 = performance.now();
    await history.saveChat({ ...chat, updatedAt: Date.now() });
    const t1 = performance.now();
    await history.loadChats();
    const t2 = performance.now();
    saves.push(t1 - t0);
    loads.push(t2 - t1);
  }

  const text = memory.get(CHAT_HISTORY_KEY) ?? '';
  const line = (label: string, xs: number[]) =>
    `${label.padEnd(6)} median ${median(xs).toFixed(2)} ms   p95 ${p95(xs).toFixed(2)} ms`;
  process.stdout.write(`history: ${CHATS} chats x ${ITEMS} entries, ${RUNS} runs\n`);
  process.stdout.write(`${line('save', saves)}\n${line('load', loads)}\n`);
  process.stdout.write(
    `stored: ${Buffer.byteLength(text, 'utf8').toLocaleString('en-IN')} bytes UTF-8 (${text.length.toLocaleString('en-IN')} UTF-16 units)\n`,
  );
}

main().catch((e: unknown) => {
  process.stderr.write(`${String(e)}\n`);
  process.exit(1);
});
