/*
 * Covers the small text rules for missing values, data sources, relationship codes and website
 * addresses. The tables give an input and the exact result expected, and where two rules could fit
 * a source, the row fixes which one wins.
 */
import { isMissing, NOT_VERIFIED, relationshipLabel, sourceLabel, websiteDisplay } from './notVerified';

describe('NOT_VERIFIED', () => {
  it('is the label the college page shows for missing values', () => {
    expect(NOT_VERIFIED).toBe('Not yet verified');
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
  ])('isMissing(%j) is %s', (value, missing) => {
    expect(isMissing(value)).toBe(missing);
  });
});

describe('sourceLabel', () => {
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    ['', null],
    ['KEA', 'Karnataka Examinations Authority (KEA) list'],
    ['kea seat matrix', 'Karnataka Examinations Authority (KEA) list'],
    ['KEA and NMC', 'National Medical Commission (NMC) list'],
    ['corvanta.example:colleges/rvce', 'Corvanta college page (corvanta.example)'],
    ['corvanta.example:nmc-list', 'Corvanta college page (corvanta.example)'],
    ['www.corvanta.example:nmc', 'National Medical Commission (NMC) list'],
    ['The institute', 'The institute'],
  ])('%j → %j', (source, label) => {
    expect(sourceLabel(source, 'corvanta.example')).toBe(label);
  });

  // With no second argument the domain comes from the configured website address, so this test
  // depends on that setting.
  it("takes the firm's domain from the website address by default", () => {
    expect(sourceLabel('corvanta.example:rvce')).toBe('Corvanta college page (corvanta.example)');
  });
});

describe('relationshipLabel', () => {
  it.each<[string | null | undefined, string | null]>([
    ['CURRENT_STUDENT', 'Current student'],
    ['ALUMNI', 'Alumni'],
    ['PARENT', 'Parent'],
    ['alumni', null],
    ['TEACHER', null],
    ['constructor', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (code, label) => {
    expect(relationshipLabel(code)).toBe(label);
  });
});

// One closing slash goes, so "about//" keeps the other, and only http and https count as a scheme
// to drop.
describe('websiteDisplay', () => {
  it.each([
    ['https://rvce.edu.in/', 'rvce.edu.in'],
    ['http://www.nls.ac.in', 'www.nls.ac.in'],
    ['https://bmcri.karnataka.gov.in/about//', 'bmcri.karnataka.gov.in/about/'],
    ['rvce.edu.in', 'rvce.edu.in'],
    ['https://', ''],
    ['ftp://files.example', 'ftp://files.example'],
  ])('%j → %j', (site, shown) => {
    expect(websiteDisplay(site)).toBe(shown);
  });
});
