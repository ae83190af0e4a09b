/*
 * Checks how a referral link becomes a code, how the first code met is held in storage, and what a
 * sign-up then sends. Link parsing and code normalising are plain functions driven by tables of
 * inputs; the rest runs over mocked AsyncStorage and, for expiry, a fake clock. The storage cases
 * share one key and assume it is empty when they start, because a leftover valid record would win
 * over the one a case saves. Failures are injected one call at a time to show that sign-up carries
 * on without storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearPendingReferral,
  codeToUse,
  getPendingReferral,
  normaliseCode,
  parseReferralUrl,
  PENDING_REFERRAL_KEY,
  PENDING_REFERRAL_TTL_MS,
  savePendingReferral,
  signupHeaders,
} from './referral';

// The web domain of the test build is the config default, corvanta.example.

describe('normaliseCode', () => {
  // Separators are stripped before the length is measured, so 'a-b-c' counts as ABC, three
  // characters, and fails. The accented letters in 'ÄBCDÉ' are dropped rather than converted,
  // leaving BCD, again one short. The 4 and 12 letter rows are the inclusive limits, and the 3 and
  // 13 letter rows sit just outside them.
  it.each<[string | null | undefined, string | null]>([
    ['ab-12 cd', 'AB12CD'],
    ['asha2026', 'ASHA2026'],
    ['abcd', 'ABCD'],
    ['abcdefghijkl', 'ABCDEFGHIJKL'],
    ['abc', null],
    ['abcdefghijklm', null],
    ['a-b-c', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['ÄBCDÉ', null],
  ])('%p gives %p', (input, expected) => {
    expect(normaliseCode(input)).toBe(expected);
  });
});

describe('parseReferralUrl', () => {
  // Several rows fix which value wins. A query code beats the path code, the last of two `code`
  // pairs replaces the earlier one, and a source outside the known list falls back to LINK. In
  // 'ab-12+cd' the plus turns into a space, which normalising then drops together with the hyphen,
  // giving AB12CD. A pair without a name is skipped, and text after a second '=' is ignored.
  it.each<[string, { code: string; source: string }]>([
    ['https://corvanta.example/refer/ASHA2026', { code: 'ASHA2026', source: 'LINK' }],
    ['http://corvanta.example/refer/asha2026', { code: 'ASHA2026', source: 'LINK' }],
    ['https://www.corvanta.example/refer/ASHA2026/', { code: 'ASHA2026', source: 'LINK' }],
    ['HTTPS://WWW.CORVANTA.EXAMPLE/REFER/ASHA2026', { code: 'ASHA2026', source: 'LINK' }],
    ['corvanta://refer/ASHA2026', { code: 'ASHA2026', source: 'LINK' }],
    ['Corvanta://Refer?code=asha2026', { code: 'ASHA2026', source: 'LINK' }],
    ['https://corvanta.example/refer?code=ASHA2026&src=whatsapp', { code: 'ASHA2026', source: 'WHATSAPP' }],
    ['https://corvanta.example/refer/?code=ASHA2026&src=QR', { code: 'ASHA2026', source: 'QR' }],
    ['https://corvanta.example/refer/PATH1234?code=QUERY123', { code: 'QUERY123', source: 'LINK' }],
    ['https://corvanta.example/refer/ASHA2026?src=carrier-pigeon', { code: 'ASHA2026', source: 'LINK' }],
    ['https://corvanta.example/refer/ASHA2026?SRC=telegram', { code: 'ASHA2026', source: 'TELEGRAM' }],
    ['https://corvanta.example/refer?code=ab-12+cd', { code: 'AB12CD', source: 'LINK' }],
    ['https://corvanta.example/refer?code=%41SHA2026', { code: 'ASHA2026', source: 'LINK' }],
    ['https://corvanta.example/refer?code=OLD12345&code=NEW12345', { code: 'NEW12345', source: 'LINK' }],
    ['https://corvanta.example/refer?=x&&code=ASHA2026', { code: 'ASHA2026', source: 'LINK' }],
    ['https://corvanta.example/refer?code=ASHA2026=tail', { code: 'ASHA2026', source: 'LINK' }],
    ['  https://corvanta.example/refer/ASHA2026  ', { code: 'ASHA2026', source: 'LINK' }],
  ])('accepts %s', (url, expected) => {
    expect(parseReferralUrl(url)).toEqual(expected);
  });

  // Refusal happens at two stages. Most rows fail the anchored link pattern, which allows one host
  // with an optional www, no port and nothing around the link. The others match it and fail later:
  // a query code that is present but empty or too short is not replaced by the path code, and a
  // malformed escape in `src` rejects the link even though its path code is valid. The encoded
  // script text shrinks to 31 letters, well over 12.
  it.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
    ['no code at all', 'https://corvanta.example/refer'],
    ['another host', 'https://evil.example/refer/ASHA2026'],
    ['a look-alike host', 'https://corvanta.example.evil.example/refer/ASHA2026'],
    ['a host ending in the domain', 'https://notcorvanta.example/refer/ASHA2026'],
    ['a sub-domain other than www', 'https://m.corvanta.example/refer/ASHA2026'],
    ['a port', 'https://corvanta.example:8443/refer/ASHA2026'],
    ['another scheme', 'ftp://corvanta.example/refer/ASHA2026'],
    ['another path', 'https://corvanta.example/colleges/ASHA2026'],
    ['a longer path word', 'https://corvanta.example/referral/ASHA2026'],
    ['the app scheme with one slash', 'corvanta:/refer/ASHA2026'],
    ['the app scheme with three slashes', 'corvanta:///refer/ASHA2026'],
    ['a code with a space', 'https://corvanta.example/refer/ASHA 2026'],
    ['path segments after the code', 'https://corvanta.example/refer/ASHA2026/../../admin'],
    ['a traversal as the code', 'https://corvanta.example/refer/../ASHA2026'],
    ['script text in the path', 'https://corvanta.example/refer/<script>alert(1)</script>'],
    ['script text in the query code', 'https://corvanta.example/refer?code=%3Cscript%3Ealert(document.cookie)%3C%2Fscript%3E'],
    ['a code too short', 'https://corvanta.example/refer/ABC'],
    ['a code too long', 'https://corvanta.example/refer/ABCDEFGHIJKLM'],
    ['an invalid query code beside a valid path code', 'https://corvanta.example/refer/ASHA2026?code=x'],
    ['an empty query code beside a valid path code', 'https://corvanta.example/refer/ASHA2026?code='],
    ['a malformed escape', 'https://corvanta.example/refer/ASHA2026?src=%E0%A4%A'],
    ['a bare percent in the query', 'https://corvanta.example/refer?code=ASHA%2'],
    ['text around a link', 'see https://corvanta.example/refer/ASHA2026'],
  ])('rejects %s', (_label, url) => {
    expect(parseReferralUrl(url)).toBeNull();
  });
});

describe('pending referral', () => {
  // Milliseconds in a day, so the limit can be checked as 30 * 86,400,000 = 2,592,000,000.
  const DAY = 86_400_000;

  // Runs even when the fake-clock case fails halfway, so later cases get the real clock back.
  afterEach(() => jest.useRealTimers());

  it('is kept and read back', async () => {
    const saved = await savePendingReferral('ASHA2026', 'QR');
    // The time is stamped inside the call, so just its type is known here; the next line then
    // requires the same number to survive the JSON round trip.
    expect(saved).toEqual({ code: 'ASHA2026', source: 'QR', at: expect.any(Number) });
    expect(await getPendingReferral()).toEqual(saved);
  });

  it('lets the first link win while it is valid', async () => {
    await savePendingReferral('FIRST123', 'WHATSAPP');
    // The caller gets back the record already held, not the one it passed in.
    const second = await savePendingReferral('SECOND12', 'LINK');
    expect(second).toMatchObject({ code: 'FIRST123', source: 'WHATSAPP' });
    expect(await getPendingReferral()).toMatchObject({ code: 'FIRST123' });
  });

  it('lasts exactly 30 days, then is removed and the next link is stored', async () => {
    // With the clock frozen, no time passes between saving and reading, which makes a limit exact
    // to the millisecond testable.
    jest.useFakeTimers({ now: new Date('2026-07-01T00:00:00Z') });
    await savePendingReferral('FIRST123', 'LINK');

    // An age equal to the limit still counts: saved on 1 July, the record is valid at midnight UTC
    // on 31 July.
    jest.setSystemTime(Date.now() + PENDING_REFERRAL_TTL_MS);
    expect(await getPendingReferral()).toMatchObject({ code: 'FIRST123' });

    jest.setSystemTime(Date.now() + 1);
    expect(await getPendingReferral()).toBeNull();
    // Reading is what deletes the expired entry; no timer does it.
    expect(await AsyncStorage.getItem(PENDING_REFERRAL_KEY)).toBeNull();

    expect(await savePendingReferral('SECOND12', 'QR')).toMatchObject({ code: 'SECOND12', source: 'QR' });
    expect(PENDING_REFERRAL_TTL_MS).toBe(30 * DAY);
  });

  // The empty-code row has a fresh time, so the code alone causes its refusal. The row without a
  // time has a good code, but its age cannot be measured. '[]' is valid JSON that carries neither
  // field.
  it.each([
    ['not JSON', '{nope'],
    ['without a code', JSON.stringify({ code: '', source: 'LINK', at: Date.now() })],
    ['without a time', JSON.stringify({ code: 'ASHA2026', source: 'LINK' })],
    ['a list', '[]'],
  ])('treats a stored record %s as none and removes it', async (_label, raw) => {
    // Written straight to storage, since savePendingReferral would produce a well-formed record.
    await AsyncStorage.setItem(PENDING_REFERRAL_KEY, raw);
    expect(await getPendingReferral()).toBeNull();
    expect(await AsyncStorage.getItem(PENDING_REFERRAL_KEY)).toBeNull();
  });

  it('counts a failed read as none and survives a failed write', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getPendingReferral()).toBeNull();
    // Saving reads first, and that read works again because the earlier rejection was used up.
    // Just the write fails, and the record is returned although nothing was stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(savePendingReferral('ASHA2026', 'LINK')).resolves.toMatchObject({ code: 'ASHA2026' });
  });

  it('is removed by clearPendingReferral, which never fails', async () => {
    await savePendingReferral('ASHA2026', 'LINK');
    await clearPendingReferral();
    expect(await getPendingReferral()).toBeNull();
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await expect(clearPendingReferral()).resolves.toBeUndefined();
  });
});

describe('sign-up code and headers', () => {
  // Only undefined and null fall back to the pending code. A blank string is a choice of no
  // referral, so it gives undefined even with a pending code held. A typed code is trimmed but
  // keeps its case.
  it.each<[string, string | null | undefined, boolean, string | undefined]>([
    ['no code given, a pending one held', undefined, true, 'ASHA2026'],
    ['no code given (null), a pending one held', null, true, 'ASHA2026'],
    ['no code given, none pending', undefined, false, undefined],
    ['a blank code with a pending one held', '   ', true, undefined],
    ['an empty code with a pending one held', '', true, undefined],
    ['a typed code, trimmed but otherwise as typed', '  asha2026 ', true, 'asha2026'],
    ['a different typed code', 'OTHER123', true, 'OTHER123'],
  ])('codeToUse: %s', async (_label, given, pending, expected) => {
    if (pending) await savePendingReferral('ASHA2026', 'WHATSAPP');
    expect(await codeToUse(given)).toBe(expected);
  });

  it('always sends the install id', async () => {
    const headers = await signupHeaders(undefined);
    expect(Object.keys(headers)).toEqual(['X-Device-Id']);
    // The id must also stay the same from one call to the next, whatever code is passed.
    expect(headers['X-Device-Id']).toMatch(/^nv-[a-z0-9]{24}$/);
    expect((await signupHeaders('ANY12345'))['X-Device-Id']).toBe(headers['X-Device-Id']);
  });

  // The given code is normalised before the comparison but the stored one is not, so 'asha-2026'
  // matches a stored ASHA2026, while a code saved in lower case would match nothing.
  it.each<[string, string | undefined, string | undefined]>([
    ['the pending code itself', 'ASHA2026', 'INSTAGRAM'],
    ['the pending code typed in lower case with separators', 'asha-2026', 'INSTAGRAM'],
    ['another code', 'OTHER123', undefined],
    ['no code', undefined, undefined],
    ['an empty code', '', undefined],
  ])('claims the source only for the pending code: %s', async (_label, code, source) => {
    await savePendingReferral('ASHA2026', 'INSTAGRAM');
    expect((await signupHeaders(code))['X-Referral-Source']).toBe(source);
  });

  it('claims no source without a pending referral', async () => {
    expect((await signupHeaders('ASHA2026'))['X-Referral-Source']).toBeUndefined();
  });
});
