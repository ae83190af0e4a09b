/*
 * Checks the texts and footnote data that displayWebsite, datesFootnote and filesHeading return,
 * mostly through tables of input and expected result. The cases share no state, since each builds
 * its own input and compares only the returned value.
 */
import type { ExamDate } from '../api/catalogue';

import { datesFootnote, displayWebsite, filesHeading } from './entranceExams';

describe('displayWebsite', () => {
  it.each<[string, string]>([
    ['https://cetonline.karnataka.gov.in/kea/', 'cetonline.karnataka.gov.in/kea'],
    ['http://neet.nta.nic.in', 'neet.nta.nic.in'],
    ['HTTPS://NATBOARD.EDU.IN/', 'HTTPS://NATBOARD.EDU.IN'],
    ['www.comedk.org//', 'www.comedk.org/'],
  ])('%p → %p', (url, shown) => {
    expect(displayWebsite(url)).toBe(shown);
  });
});

describe('datesFootnote', () => {
  const official = (source_url?: string, checked_on?: string): ExamDate => ({
    status: 'OFFICIAL',
    source_name: 'NTA notice',
    source_url,
    checked_on,
  });

  it('names the source of the first official date', () => {
    // The EXPECTED entry stands first and has an address of its own, so this fails if the date
    // were chosen by address or position instead of status.
    expect(datesFootnote([{ status: 'EXPECTED', source_url: 'https://a.example' }, official('https://nta.example', '2026-03-05')])).toEqual({
      kind: 'source',
      sourceName: 'NTA notice',
      checkedOn: '2026-03-05',
      url: 'https://nta.example',
    });
  });

  // In the second row the empty address of the first official date settles the result: the later
  // official date is not tried, although it has one.
  it.each<[string, ExamDate[]]>([
    ['no official date', [{ status: 'EXPECTED', source_url: 'https://a.example' }]],
    ['the first official date without an address', [official(''), official('https://later.example')]],
    ['no dates', []],
  ])('gives the "Expected" note with %s', (_, dates) => {
    expect(datesFootnote(dates)).toEqual({ kind: 'expected' });
  });
});

describe('filesHeading', () => {
  // One answer key beside a syllabus is enough to switch the heading, while a mock test does not
  // count as a paper here.
  it.each<[string[], string]>([
    [['syllabus', 'brochure'], 'Syllabus & Official Documents'],
    [['syllabus', 'answer_key'], 'Question Papers & Answer Keys'],
    [['question_paper'], 'Question Papers & Answer Keys'],
    [['mock_test'], 'Syllabus & Official Documents'],
  ])('%j → %p', (types, heading) => {
    expect(filesHeading(types.map((resource_type) => ({ resource_type })))).toBe(heading);
  });
});
