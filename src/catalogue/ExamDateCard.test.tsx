/*
 * Draws the card on its own with made-up exams and checks what a reader sees and what each tap
 * calls. Most exams pass through mapExam, as server data would; the cases about malformed fields
 * skip it, so that the card itself has to cope with them. Link opening is replaced by a spy around
 * each test, which lets the official-site cases assert on the address without leaving the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { type Exam, mapExam } from '../api/catalogue';
import { renderScreen } from '../test/renderScreen';
import { colors } from '../ui/theme';

import ExamDateCard from './ExamDateCard';
import { examJson } from './catalogueTestKit';

/**
 * Fields use the server's camelCase names, and mapExam turns them into the snake_case the card
 * reads. The spread comes last, so a test can replace even the short name.
 */
const exam = (fields: Record<string, unknown> = {}): Exam => mapExam(examJson('neet-ug', { shortName: 'NEET UG', ...fields }));

/**
 * Returns the onOpen mock so that a test can count taps. Leaving out onPapers passes undefined,
 * which is how the card is told to draw no "Papers" link.
 */
async function draw(e: Exam, onPapers?: () => void) {
  const onOpen = jest.fn();
  await renderScreen(<ExamDateCard exam={e} onOpen={onOpen} onPapers={onPapers} />, { holders: [] });
  return onOpen;
}

describe('ExamDateCard', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // A spy is set up before each test and restored after it, so calls counted in one test don't
    // carry into the next.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the picked dates with their marks and the hint only while all are expected', async () => {
    await draw(
      exam({
        dates: [
          { label: 'Notification', dateText: 'January 2026', status: 'EXPECTED' },
          { label: 'Application form', dateText: 'February 2026', status: 'EXPECTED' },
          { label: 'Exam date', dateText: '15 May 2026. Tentative, based on 2025', status: 'EXPECTED' },
          { label: 'Result', dateText: 'June 2026. After the key', status: 'EXPECTED' },
        ],
      }),
    );
    // Four dates go in and three rows come out: the notification is the one dropped.
    expect(screen.queryByText('Notification')).toBeNull();
    expect(screen.getByText('15 May 2026')).toBeTruthy();
    // The match is on the whole text, so the date's remark "Tentative, based on 2025" is not
    // counted and the three hits are the rows' marks.
    expect(screen.getAllByText('Expected')).toHaveLength(3);
    expect(screen.getByText('Tentative, based on 2025')).toBeTruthy();
    // Result is a drawn row, yet its remark stays hidden: the card has room for one hint, and the
    // exam date's was taken.
    expect(screen.queryByText('After the key')).toBeNull();
  });

  it('hides the hint when one picked date is official or has no status', async () => {
    await draw(
      exam({
        dates: [
          { label: 'Exam day', dateText: 'Sunday, 3 May 2026', status: 'OFFICIAL' },
          { label: 'Result', dateText: 'June 2026. Expected', status: 'EXPECTED' },
          { label: 'Counselling', dateText: 'July 2026. Later' },
        ],
      }),
    );
    expect(screen.getByText('Official')).toBeTruthy();
    // "June 2026. Expected" would give the hint "Expected", so a hint drawn by mistake would add a
    // match. The two hits are the marks of Result and of Counselling, which came without a status.
    expect(screen.getAllByText('Expected')).toHaveLength(2);
    expect(screen.queryByText('Later')).toBeNull();
  });

  it('without dates says so and keeps the footer; without onPapers there is no "Papers"', async () => {
    const onOpen = await draw(exam({ officialWebsite: 'https://neet.nta.nic.in' }));
    expect(screen.getByText('Dates not announced yet. We add them when the official notice is out.')).toBeTruthy();
    expect(screen.queryByText('Papers')).toBeNull();
    fireEvent.press(screen.getByText('Exam details'));
    fireEvent.press(screen.getByRole('button', { name: 'NEET UG' }));
    // Two taps, two calls: the name button lies inside the pressable header, and pressing it must
    // not call onOpen a second time through the parent.
    expect(onOpen).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Official site' }));
    expect(openURL).toHaveBeenCalledWith('https://neet.nta.nic.in');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['not a list', 'soon'],
  ])('an exam whose dates are %s draws the not-announced sentence', async (_, dates) => {
    // The bad value is put in after mapExam, so nothing has tidied it before the card reads it.
    // The string case matters because 'soon' has a length of its own and would pass a bare length
    // check.
    await draw({ ...exam(), dates } as unknown as Exam);
    expect(screen.getByText('Dates not announced yet. We add them when the official notice is out.')).toBeTruthy();
    expect(screen.getByText('Exam details')).toBeTruthy();
  });

  it('draws fields of the wrong kind as nothing, never as "undefined" or "[object Object]"', async () => {
    const odd = {
      slug: 7,
      short_name: 'KCET',
      name: { en: 'Common Entrance Test' },
      level: null,
      official_website: 42,
      dates: [
        { label: { text: 'Exam' }, date_text: 20260418, status: 'EXPECTED' },
        { label: 'Result', date_text: 'June 2026. After the key', status: 'EXPECTED' },
      ],
    };
    await draw(odd as unknown as Exam);
    // Serialising the whole tree also covers strings in props such as accessibility labels, which
    // a text query would miss.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toMatch(/undefined|\[object Object\]|NaN|20260418/);
    expect(screen.getByText('Result')).toBeTruthy();
    // The numeric date of the other entry yields no remark, so the hint comes from Result.
    expect(screen.getByText('After the key')).toBeTruthy();
    expect(screen.queryByText('Official site')).toBeNull();
  });

  it('shows "Papers" when given and no "Official site" without an address', async () => {
    const onPapers = jest.fn();
    await draw(exam(), onPapers);
    fireEvent.press(screen.getByText('Papers'));
    expect(onPapers).toHaveBeenCalled();
    expect(screen.queryByText('Official site')).toBeNull();
  });

  it('ignores an official site that cannot be opened', async () => {
    await draw(exam({ officialWebsite: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Official site' }));
    // The button is drawn for any non-blank text; it is openLink that turns this address down, so
    // the tap ends without a call to the system.
    expect(openURL).not.toHaveBeenCalled();
  });

  // Columns are slug, short name, expected initials and expected colour. The third row shows that
  // the slug has to match as a whole, since 'neet-x' gets the default colour, and that lower-case
  // letters stay as they are.
  it.each<[string, string, string, string]>([
    ['neet-ug', 'NEET UG', 'NEE', '#0f766e'],
    ['karnataka-pgcet', 'Karnataka PGCET', 'KPG', colors.primary],
    ['neet-x', 'neet', 'n', colors.primary],
  ])('%s: initials of %p are %p in %s', async (slug, shortName, initials, colour) => {
    await draw(mapExam(examJson(slug, { shortName })));
    const badge = screen.getByText(initials);
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(badge.props.style).color).toBe(colour);
  });
});
