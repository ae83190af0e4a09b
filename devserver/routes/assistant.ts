// The firm's chat service: canned answers picked by keyword, in the language asked for
// (the stand-in always answers in English and says so for other languages).
import { CHAT_ANSWERS, CHAT_FALLBACK } from '../fixtures/account/texts';
import { fail } from '../lib/replies';
import type { DevApp } from '../server';

const LANGUAGES = ['English', 'Kannada', 'Hindi', 'Telugu', 'Tamil', 'Malayalam'];

export function register(app: DevApp): void {
  app.route('GET', '/api/chat/status', () => ({ json: { enabled: true } }));

  app.route('POST', '/api/chat', (req) => {
    // A missing body is read as an empty object and ends in the 400 below.
    const b = (req.body ?? {}) as Record<string, unknown>;
    const messages = Array.isArray(b.messages) ? b.messages : [];
    // Only the last message is answered, and it must come from the user; earlier ones count only
    // towards the limit of 20.
    const last = messages[messages.length - 1] as Record<string, unknown> | undefined;
    if (!last || last.role !== 'user' || typeof last.content !== 'string' || last.content.trim() === '') return fail(400, 'Please ask a question.');
    if (messages.length > 20) return fail(400, 'Too many messages in one request.');
    // The match is case-sensitive, so "hindi" or an unknown language falls back to English.
    const language = typeof b.language === 'string' && LANGUAGES.includes(b.language) ? b.language : 'English';
    const q = last.content.toLowerCase();
    // Keywords are found as parts of the lower-cased question, so they must be lower case
    // themselves. The first matching entry wins, which makes the order of CHAT_ANSWERS matter.
    const hit = CHAT_ANSWERS.find((a) => a.keywords.some((k) => q.includes(k))) ?? CHAT_FALLBACK;
    const reply = language === 'English' ? hit.reply : `(${language} answers are not available in this preview; here it is in English.) ${hit.reply}`;
    return { json: { reply, sources: hit.sources } };
  });
}
