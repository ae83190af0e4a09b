/*
 * Checks the order of the place lists, the phone number's written forms and how the trusted web
 * domain follows from the environment. The constants imported here are worked out once, when the
 * module loads, so the domain cases set the variables first and then load a separate copy of it.
 * The type-only import gives that copy its type without loading anything.
 */
import type * as Config from './index';
import { APP_VERSION_CODE, INDIAN_STATES, KARNATAKA_DISTRICTS, PHONE_DISPLAY, PHONE_NUMBER, WHATSAPP_URL } from './index';

describe('configuration', () => {
  it('keeps the district and state orders', () => {
    expect(KARNATAKA_DISTRICTS).toHaveLength(31);
    // Plain alphabetical order would put "Vijayanagara" first ("n" before "p"), so sorting the
    // district list breaks this.
    expect(KARNATAKA_DISTRICTS.indexOf('Vijayapura')).toBeLessThan(KARNATAKA_DISTRICTS.indexOf('Vijayanagara'));
    expect(INDIAN_STATES).toHaveLength(36);
    expect(INDIAN_STATES[0]).toBe('Karnataka');
    // Karnataka leads, then two runs are sorted separately: indexes 1 to 27 and 28 to 35. Sorting
    // the whole list would break both.
    expect(INDIAN_STATES.slice(1, 28)).toEqual([...INDIAN_STATES.slice(1, 28)].sort());
    expect(INDIAN_STATES.slice(28)).toEqual([...INDIAN_STATES.slice(28)].sort());
  });

  it('writes the phone number in its three forms', () => {
    expect(PHONE_NUMBER).toMatch(/^\+91\d{10}$/);
    // `slice(3)` drops "+91"; characters 3 to 7 are the first five digits, so +919876543210 reads
    // "+91 98765 43210".
    expect(PHONE_DISPLAY).toBe(`+91 ${PHONE_NUMBER.slice(3, 8)} ${PHONE_NUMBER.slice(8)}`);
    expect(WHATSAPP_URL.endsWith(`/91${PHONE_NUMBER.slice(3)}`)).toBe(true);
    expect(typeof APP_VERSION_CODE).toBe('number');
  });
});

describe('the trusted web domain', () => {
  const saved = { site: process.env.EXPO_PUBLIC_WEBSITE_URL, domain: process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN };
  afterEach(() => {
    process.env.EXPO_PUBLIC_WEBSITE_URL = saved.site;
    process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN = saved.domain;
  });

  const domainWith = (site: string | undefined, domain: string | undefined): string => {
    if (site === undefined) delete process.env.EXPO_PUBLIC_WEBSITE_URL;
    else process.env.EXPO_PUBLIC_WEBSITE_URL = site;
    if (domain === undefined) delete process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN;
    else process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN = domain;
    let value = '';
    // Inside `isolateModules` the `require` runs the module again instead of returning the loaded
    // one, so it reads the variables set above. The value leaves through the outer variable.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      value = (require('./index') as typeof Config).TRUSTED_WEB_DOMAIN;
    });
    return value;
  };

  it.each([
    ['nothing set', undefined, undefined, 'corvanta.example'],
    ['only the website, with www.', 'https://www.admissions.example.in', undefined, 'admissions.example.in'],
    ['only the website, with a port and path', 'https://Site.Example.org:8443/app/', undefined, 'site.example.org'],
    ['the domain set beside the website', 'https://www.admissions.example.in', 'Corvanta.Example', 'corvanta.example'],
    ['a website value that is no address', 'not an address', undefined, 'corvanta.example'],
  ])('%s', (_, site, domain, expected) => {
    expect(domainWith(site, domain)).toBe(expected);
  });
});
