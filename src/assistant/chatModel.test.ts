/*
 * Checks how questions, tools, answers and failures turn into chat entries, and which entries go
 * back out as history. The functions are called directly on plain values, with no screen or
 * network. Entry ids depend on the clock and a counter shared by the whole run, so the cases match
 * on the other fields.
 */
import { chatServiceEntry, errorEntry, historyFor, nextId, toolEntries, websiteEntry } from './chatModel';
import type { ChatItem } from './chatStore';

it('makes ids from the clock and a counter of the run', () => {
  const a = nextId();
  const b = nextId();
  expect(a).toMatch(/^m\d+-\d+$/);
  // Compares the two counters with each other, since the starting value depends on what ran
  // before.
  expect(Number(b.split('-')[1])).toBe(Number(a.split('-')[1]) + 1);
});

// The match on "request failed" ignores case and may sit anywhere in the message. Other messages
// pass through as they are, and an empty one or a thrown non-Error gets the general text.
it.each([
  [new Error('Network request failed'), "I couldn't reach the server. Check your internet and try again."],
  [new Error('request FAILED (500)'), "I couldn't reach the server. Check your internet and try again."],
  [new Error('The connection is slow. Please try again.'), 'The connection is slow. Please try again.'],
  [new Error(''), 'Something went wrong.'],
  ['a bare string', 'Something went wrong.'],
  [null, 'Something went wrong.'],
])('words the failure %p', (failure, text) => {
  expect(errorEntry(failure)).toMatchObject({ role: 'assistant', content: text, error: true });
});

it('builds the history from text entries only, the last 10', () => {
  const items: ChatItem[] = [];
  // Sixteen text entries plus the final question make 17. The tool and error entries are filtered
  // out before the cut, so they use up none of the 10 places, and the history starts at a3.
  for (let i = 0; i < 8; i++) items.push({ id: `u${i}`, role: 'user', content: `q${i}` }, { id: `a${i}`, role: 'assistant', content: `a${i}` });
  items.push({ id: 't', role: 'assistant', content: '', tool: { tool: 'rank' } }, { id: 'e', role: 'assistant', content: 'oops', error: true });
  items.push({ id: 'q', role: 'user', content: 'last' });
  const history = historyFor(items);
  expect(history).toHaveLength(10);
  expect(history[9]).toEqual({ role: 'user', content: 'last' });
  expect(history.map((h) => h.content)).not.toContain('oops');
});

it('adds a tool with its label in the chosen language', () => {
  const [mine, card] = toolEntries('counsellor', 'ta');
  expect(mine).toMatchObject({ role: 'user', content: 'ஆலோசகர் ஒருவருடன் பேசுங்கள்' });
  expect(card).toMatchObject({ role: 'assistant', content: '', tool: { tool: 'counsellor' } });
});

it('keeps chat-service sources as sent', () => {
  expect(chatServiceEntry({ reply: 'x', sources: [{ title: 'T', url: 'javascript:alert(1)' }] }).sources).toEqual([{ title: 'T', url: 'javascript:alert(1)' }]);
});

it('takes notices and the answered flag of a website answer', () => {
  expect(websiteEntry({ answer: 'x', answered: true }, 'en')).toMatchObject({ notices: [], unanswered: false, sources: [] });
  // A missing answered flag counts as unanswered, and a language other than English adds the note.
  expect(websiteEntry({ answer: 'x' }, 'hi')).toMatchObject({ unanswered: true, note: 'AI सेवा चालू होने तक विस्तृत उत्तर अंग्रेज़ी में मिलेंगे।' });
});
