/*
 * Tests which addresses the two link functions hand to the phone, and in what form.
 * `Linking.openURL` is replaced by a spy for each test, so nothing is really opened and the spy's
 * calls show the exact text passed on. Each table row is one test: it checks the function's
 * boolean answer first, then the spy. Refused input must give false and leave the spy untouched.
 */
import { Linking } from 'react-native';

import { WHATSAPP_URL } from '../config';

import { openLink, openSecureLink } from './links';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // `spyOn` alone would still call the real method; the resolved value replaces it and stands for
  // a phone that opened the address.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring here and spying again before the next test keeps call counts from carrying over.
afterEach(() => openURL.mockRestore());

describe('openLink', () => {
  // Rows hold a label, the input and the address expected at the spy, with null for refused. By
  // the rules in linkRules.ts, "2024%20Set B.pdf" keeps its "%20", since "%" is not encoded, and
  // only the blank turns into "%20". When a blank directly follows the host, the host match stops
  // there, and a blank before the first slash gives null.
  it.each<[string, unknown, string | null]>([
    ['an https page', 'https://www.rvce.edu.in/admissions', 'https://www.rvce.edu.in/admissions'],
    ['an http page', 'http://www.bmsce.ac.in', 'http://www.bmsce.ac.in'],
    ['a page with spaces around it', '  https://kea.kar.nic.in/  ', 'https://kea.kar.nic.in/'],
    ['a phone number', 'tel:+919876543210', 'tel:+919876543210'],
    ['a phone number written with spaces', 'tel:080 2860 1700', 'tel:08028601700'],
    ['a mail address', 'mailto:admissions@college.edu.in', 'mailto:admissions@college.edu.in'],
    ['the WhatsApp chat', `${WHATSAPP_URL}?text=Hi%20there`, `${WHATSAPP_URL}?text=Hi%20there`],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['javascript: in capitals', 'JavaScript:alert(1)', null],
    ['file:', 'file:///data/data/app/shared_prefs/secrets.xml', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', null],
    ['a custom scheme', 'nelvo://staff/leads', null],
    ['another app scheme', 'whatsapp://send?phone=1', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['a page address with a space inside', 'https://evil.example/a b', 'https://evil.example/a%20b'],
    ['a paper whose name has blanks', 'https://kea.example/Papers/2024 Set A.pdf', 'https://kea.example/Papers/2024%20Set%20A.pdf'],
    ['an address already encoded', 'https://kea.example/Papers/2024%20Set%20A.pdf', 'https://kea.example/Papers/2024%20Set%20A.pdf'],
    ['half encoded', 'https://kea.example/2024%20Set B.pdf', 'https://kea.example/2024%20Set%20B.pdf'],
    ['blanks in the query and fragment', 'https://kea.example/find?q=set a#part two', 'https://kea.example/find?q=set%20a#part%20two'],
    ['quotes, angle brackets, braces and the back-tick', 'https://a.example/"<x>`{y}', 'https://a.example/%22%3Cx%3E%60%7By%7D'],
    ['letters beyond ASCII', 'https://a.example/ಕನ್ನಡ/é', `https://a.example/${encodeURIComponent('ಕನ್ನಡ')}/%C3%A9`],
    ['a blank in the host', 'https://kea example/paper.pdf', null],
    ['a blank right after the host', 'https://kea.example /paper.pdf', null],
    ['a tab inside', 'https://kea.example/a\tb', null],
    ['a lone half of a surrogate pair', 'https://kea.example/\ud800', null],
    ['a mail address with a blank', 'mailto:ad missions@college.edu.in', null],
    ['javascript: with a blank', 'javascript:alert( 1 )', null],
    ['an address hidden after a newline', 'https://ok.example\njavascript:alert(1)', null],
    ['a page without a host', 'https:///path', null],
    ['a bare host', 'www.college.edu.in', null],
    ['an empty text', '', null],
    ['no text', undefined, null],
    ['a number', 42, null],
  ])('%s', (_label, url, opened) => {
    expect(openLink(url)).toBe(opened !== null);
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('a phone that cannot open the address does nothing and throws nothing', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    // True means the address was accepted, not that the phone managed to open it: the rejection
    // comes later.
    expect(openLink('https://www.rvce.edu.in')).toBe(true);
    // Lets pending promise callbacks run before the test ends.
    await Promise.resolve();
  });
});

describe('openSecureLink', () => {
  it.each<[string, string, boolean]>([
    ['an https page', 'https://kea.kar.nic.in/notice.pdf', true],
    ['an http page', 'http://kea.kar.nic.in/notice.pdf', false],
    ['an http page with a blank', 'http://kea.kar.nic.in/a notice.pdf', false],
    ['a phone number', 'tel:+919876543210', false],
    ['a mail address', 'mailto:a@b.in', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['intent:', 'intent://x#Intent;end', false],
  ])('%s', (_label, url, opens) => {
    expect(openSecureLink(url)).toBe(opens);
    // The exact count also catches an address being opened twice.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('encodes the blanks of an https page', () => {
    expect(openSecureLink('https://kea.example/Papers/2024 Set A.pdf')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://kea.example/Papers/2024%20Set%20A.pdf');
  });
});
