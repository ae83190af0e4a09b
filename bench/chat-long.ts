// A long assistant conversation and the polling of counsellor chats, in the web preview.
//
// 1. 100 questions answered by the chat service make a conversation of 200 entries; at the
//    end it prints the entries drawn in the document (the list keeps a window, so this stays
//    bounded), and the time from send to the answer drawn for the first and last ten
//    questions, with their ratio.
// 2. Signed in, the list of counsellor chats stays open for a minute, then one thread (with
//    the list beneath it): the requests each one makes per minute.
//
//   npm run bench -- chat-long
//   npx tsx bench/chat-long.ts
//
// Its own stand-in and web export (ports 4330 and 8401 unless BENCH_API_PORT / BENCH_WEB_PORT
// say otherwise). BENCH_QUESTIONS (100) and BENCH_WAIT_MS (60000) change the sizes.
import { performance } from 'node:perf_hooks';

import { type Page } from 'playwright-core';

import { signIn } from '../e2e/helpers';

import { benchApp, median, runBench, sleep } from './lib/benchApp';

const APP = benchApp(Number(process.env.BENCH_API_PORT ?? 4330), Number(process.env.BENCH_WEB_PORT ?? 8401));
const { site: SITE, web: WEB } = APP;
const QUESTIONS = Number(process.env.BENCH_QUESTIONS ?? 100);
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 60_000);
const QUESTION = 'Bench question';
const ANSWER = 'KCET counselling is run by KEA.';


type Logged = { method: string; path: string };
const log = async (): Promise<Logged[]> => (await (await fetch(`${SITE}/__control/log`)).json()) as Logged[];
const clearLog = () => fetch(`${SITE}/__control/log`, { method: 'DELETE' });

/** Question and answer bubbles drawn in the document now. */
function drawn(page: Page): Promise<{ questions: number; answers: number }> {
  return page.evaluate(
    ([q, a]) => {
      let questions = 0;
      let answers = 0;
      document.querySelectorAll('[dir="auto"]').forEach((el) => {
        if (el.childElementCount !== 0) return;
        const t = el.textContent ?? '';
        if (t.startsWith(q)) questions += 1;
        else if (t.startsWith(a)) answers += 1;
      });
      return { questions, answers };
    },
    [QUESTION, ANSWER] as const,
  );
}

async function untilAnswered(page: Page, n: number): Promise<void> {
  const until = Date.now() + 20000;
  // The answer is drawn when the send button is usable again and the last question has its answer.
  for (;;) {
    const last = await page.evaluate((q) => {
      const leafs = [...document.querySelectorAll('[dir="auto"]')].filter((el) => el.childElementCount === 0);
      return leafs.map((el) => el.textContent ?? '').filter((t) => t.startsWith(q)).pop() ?? '';
    }, QUESTION);
    const pending = await page.getByLabel('Nelvo is typing').count();
    if (last.startsWith(`${QUESTION} ${n} `) && pending === 0) return;
    if (Date.now() > until) throw new Error(`question ${n} was never answered`);
    await sleep(10);
  }
}

async function longChat(page: Page): Promise<{ ms: number[]; drawnEntries: number }> {
  await page.goto(WEB);
  await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).click();
  const input = page.locator('[data-testid="chat-input"]');
  await input.waitFor({ timeout: 30000 });
  const ms: number[] = [];
  for (let n = 1; n <= QUESTIONS; n++) {
    await input.fill(`${QUESTION} ${n} about KCET rounds`);
    const t0 = performance.now();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await untilAnswered(page, n);
    ms.push(performance.now() - t0);
  }
  await sleep(500);
  const { questions, answers } = await drawn(page);
  return { ms, drawnEntries: questions + answers };
}

async function polling(page: Page): Promise<{ list: number; thread: number; listBeneath: number }> {
  await page.evaluate(() => (window as unknown as { __nelvoOpen: (r: string) => boolean }).__nelvoOpen('SupportTickets'));
  await page.getByText('When is round 2 of KEA counselling?', { exact: true }).waitFor({ timeout: 15000 });
  await clearLog();
  await sleep(WAIT_MS);
  const perMinute = (n: number) => (n * 60_000) / WAIT_MS;
  const list = perMinute((await log()).filter((r) => r.method === 'GET' && r.path === '/api/support/tickets').length);
  await page.getByText('When is round 2 of KEA counselling?', { exact: true }).click();
  await page.getByText('This is a real conversation with a Corvanta counsellor.', { exact: false }).waitFor({ timeout: 15000 });
  await clearLog();
  await sleep(WAIT_MS);
  const entries = await log();
  return {
    list,
    thread: perMinute(entries.filter((r) => r.method === 'GET' && r.path === '/api/support/tickets/12').length),
    listBeneath: perMinute(entries.filter((r) => r.method === 'GET' && r.path === '/api/support/tickets').length),
  };
}

async function main(): Promise<void> {
  await runBench(APP, {}, async (page) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });

    const chat = await longChat(page);
    const first = chat.ms.slice(0, 10);
    const last = chat.ms.slice(-10);
    process.stdout.write(`\nAssistant chat, ${QUESTIONS} questions answered by the chat service (${QUESTIONS * 2} entries), Chromium\n`);
    process.stdout.write(`entries drawn in the document at the end: ${chat.drawnEntries} of ${QUESTIONS * 2}\n`);
    process.stdout.write(
      `send to answer drawn: median of questions 1-10 ${median(first).toFixed(0)} ms, of the last 10 ${median(last).toFixed(0)} ms (${(median(last) / median(first)).toFixed(2)}×)\n`,
    );

    await page.goto(WEB);
    await signIn(page, 'asha@student.example', 'asha-pass-1', 'Asha');
    const polls = await polling(page);
    process.stdout.write(`\nCounsellor chats, each open ${(WAIT_MS / 1000).toFixed(0)} s, requests per minute\n`);
    process.stdout.write(`list open:              ${polls.list.toFixed(1)} list requests\n`);
    process.stdout.write(`thread open (list beneath): ${polls.thread.toFixed(1)} thread requests, ${polls.listBeneath.toFixed(1)} list requests\n`);
    return true;
  });
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
