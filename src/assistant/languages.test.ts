/*
 * Pins the language list, the lookup with its fallback, and the text tables. The expected codes
 * and keys are written out here rather than derived from the module, so a language or text that is
 * dropped, added or moved fails. The translation checks cannot judge wording; they look for texts
 * left in English and for names in the wrong script.
 */
import { LANGUAGES, STRINGS, langInfo } from './languages';

/**
 * The order counts, because the arrays are compared position by position. A new text must be
 * inserted here at the same place as in the six tables.
 */
const KEYS = [
  'placeholder',
  'welcome',
  'disclaimer',
  'q1',
  'q2',
  'q3',
  'toolsTitle',
  'roadmap',
  'rank',
  'fees',
  'recommend',
  'counsellor',
  'newChat',
  'history',
  'listening',
  'speak',
  'stop',
  'aiOff',
  'scholarshipsHead',
  'documentsHead',
  'processHead',
  'roadmapHead',
  'counsellorHead',
  'counsellorSub',
  'whatsapp',
  'call',
  'book',
  'needProfile',
  'openProfile',
  'loginNeeded',
  'login',
  'emptyHistory',
  'noGuarantee',
  'chooseCourse',
];

const CODES = ['en', 'kn', 'hi', 'te', 'ta', 'ml'] as const;

it('lists the six languages in pill order with their locales and names', () => {
  expect(LANGUAGES.map((l) => [l.code, l.label, l.name, l.speech])).toEqual([
    ['en', 'English', 'English', 'en-IN'],
    ['kn', 'ಕನ್ನಡ', 'Kannada', 'kn-IN'],
    ['hi', 'हिंदी', 'Hindi', 'hi-IN'],
    ['te', 'తెలుగు', 'Telugu', 'te-IN'],
    ['ta', 'தமிழ்', 'Tamil', 'ta-IN'],
    ['ml', 'മലയാളം', 'Malayalam', 'ml-IN'],
  ]);
});

describe('langInfo', () => {
  // Matching is exact, so "EN" in capitals falls back just like an unknown code.
  it.each([['fr'], [''], [undefined], [null], ['EN']])('falls back to English for %p', (code) => {
    expect(langInfo(code)).toMatchObject({ code: 'en', speech: 'en-IN', name: 'English' });
  });

  it('finds the listed codes', () => {
    expect(langInfo('ml').speech).toBe('ml-IN');
    expect(langInfo('kn').name).toBe('Kannada');
  });
});

describe('STRINGS', () => {
  it.each(CODES)('%s has exactly the 34 keys, in order, all filled', (code) => {
    expect(Object.keys(STRINGS[code])).toEqual(KEYS);
    // Trimming first makes a text of nothing but spaces fail too.
    for (const key of KEYS) expect(STRINGS[code][key as keyof (typeof STRINGS)['en']].trim()).not.toBe('');
  });

  it('has no other languages', () => {
    expect(Object.keys(STRINGS)).toEqual([...CODES]);
  });

  it.each(CODES)('%s writes the firm in Latin letters in the welcome and counsellor title', (code) => {
    expect(STRINGS[code].welcome).toContain('Corvanta');
    expect(STRINGS[code].counsellorHead).toContain('Corvanta');
  });

  // The firm's name is stripped before the search for Latin letters, since its own eight letters
  // would match the pattern for three or more in a row.
  it.each(['kn', 'hi', 'te', 'ta', 'ml'] as const)('%s is translated, keeping "AI" in Latin letters', (code) => {
    const texts = STRINGS[code];
    expect(texts.aiOff).toContain('AI');
    for (const key of ['welcome', 'q1', 'q2', 'q3', 'disclaimer', 'counsellorSub'] as const) {
      expect(texts[key]).not.toBe(STRINGS.en[key]);
      // No English words beyond the brand.
      expect(texts[key].replace(/Corvanta|AI/g, '')).not.toMatch(/[A-Za-z]{3,}/);
    }
    // The translations write the assistant's name in their own script, while the firm's name stays
    // Latin.
    expect(texts.welcome).not.toContain('Nelvo');
  });

  it('keeps WhatsApp in Latin letters in Malayalam', () => {
    expect(STRINGS.ml.whatsapp).toBe('WhatsApp');
  });

  it('shows the English texts as given', () => {
    // A partial match: q2, q3 and the other texts not listed here can change without failing this
    // case.
    expect(STRINGS.en).toMatchObject({
      placeholder: 'Ask about colleges, exams, fees…',
      welcome:
        "Hi! I'm Nelvo, Corvanta's admission assistant. Ask me anything about admissions, colleges, exams and scholarships.",
      disclaimer: 'Nelvo gives guidance, not guarantees. Chances are estimates based on official past cutoffs.',
      q1: 'What scholarships can I apply for?',
      listening: 'Listening…',
      speak: 'Read aloud',
      stop: 'Stop',
      emptyHistory: 'No saved chats yet.',
      noGuarantee: 'Admission is never guaranteed.',
      chooseCourse: 'Choose a course',
    });
  });
});
