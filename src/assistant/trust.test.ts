/*
 * Checks which badge an answer gets from its notices and source addresses, and how a host is read
 * out of an address. Small builders make an answer that would pass the early exits, and each case
 * overrides the fields its rule depends on. The tables first run whole addresses through trustOf,
 * then call hostOf directly on odd input. No state is shared, so the cases can run in any order.
 */
import type { OfficialNotice } from '../api/website';

import type { ChatItem } from './chatStore';
import { hostOf, trustOf } from './trust';

/**
 * Non-empty assistant content without an error or tool gets past the null returns of trustOf. The
 * overrides are spread last, so they win over these defaults.
 */
const answer = (extra: Partial<ChatItem> = {}): ChatItem => ({ id: 'a', role: 'assistant', content: 'KEA opens option entry soon.', ...extra });
const source = (url: string) => ({ title: 'Source', url });
const notice = { id: 1, title: 'KEA notice', courses: [], types: [] } as unknown as OfficialNotice;

describe('trustOf', () => {
  it('an answer with a notice and no sources is verified, unless the assistant had no answer', () => {
    expect(trustOf(answer({ notices: [notice] }))).toBe('official');
    // The unanswered flag is tested before notices and sources, so it wins over both.
    expect(trustOf(answer({ notices: [notice], unanswered: true, sources: [source('https://kea.kar.nic.in')] }))).toBe('general');
  });

  it("a source on the firm's own site is a Corvanta guide; a government source beside it makes it official", () => {
    const own = source('https://www.corvanta.example/guides/kcet');
    expect(trustOf(answer({ sources: [own] }))).toBe('corvanta');
    expect(trustOf(answer({ sources: [own, source('https://cetonline.karnataka.gov.in/kea/')] }))).toBe('official');
  });

  it.each([
    ['an upper-case host on a government ending', 'HTTPS://KEA.KAR.NIC.IN/notice.pdf'],
    ['a port', 'https://mcc.nic.in:443/ug'],
    ['a body by its whole domain', 'https://www.nmc.org.in/colleges'],
    ['an ending alone as the host', 'http://gov.in'],
    ['a query after the host', 'https://nta.ac.in?lang=en'],
    ['user information before a real official host', 'https://guest@neet.nta.nic.in/'],
  ])('%s counts as official', (_label, url) => {
    expect(trustOf(answer({ sources: [source(url)] }))).toBe('official');
  });

  it.each([
    ['an official ending only in the query', 'https://x.example?a=.gov.in'],
    ['an official ending only in the fragment', 'https://x.example#.nic.in'],
    ['an official-looking user name', 'https://kea.kar.nic.in@evil.example/'],
    ['a look-alike ending in a body domain', 'https://fakenmc.org.in/'],
    ['a look-alike ending in an ending without its dot', 'https://notgov.in/'],
    ['a backslash before an official user part', 'https://evil.example\\@kea.kar.nic.in/'],
    ['an official ending as a sub-domain', 'https://gov.in.evil.example/'],
    ['a port-like suffix', 'https://evil.example:.gov.in/'],
  ])('%s is not official', (_label, url) => {
    // Each address still yields a web host, which is why the result is not general. For the
    // backslash case the authority ends at the backslash, leaving evil.example; the text after it
    // is treated as path.
    expect(trustOf(answer({ sources: [source(url)] }))).toBe('corvanta');
  });

  it.each([
    ['no sources', []],
    ['only sources without a web address', [source('ftp://kea.kar.nic.in/x'), source('kea.kar.nic.in'), source(''), { title: 'x' }]],
  ])('%s gives general guidance', (_label, sources) => {
    // hostOf returns null for all of these, so they are filtered out and count the same as an
    // empty list.
    expect(trustOf(answer({ sources: sources as ChatItem['sources'] }))).toBe('general');
  });

  it.each([
    ['a student entry', { id: 'u', role: 'user', content: 'hello' } as ChatItem],
    ['an error entry', answer({ error: true })],
    ['a tool entry', answer({ content: '', tool: { tool: 'rank' } })],
    ['an answer with empty content', answer({ content: '' })],
  ])('%s gets no badge', (_label, entry) => {
    expect(trustOf(entry)).toBeNull();
  });
});

describe('hostOf', () => {
  it.each([
    ['https://A.B.gov.in./x', 'a.b.gov.in'],
    ['http://user:pw@host.example:8080/p', 'host.example'],
    ['https://[::1]:8080/', '[::1]'],
    ['https:///path', null],
    ['mailto:a@gov.in', null],
    [42, null],
  ])('%p → %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
