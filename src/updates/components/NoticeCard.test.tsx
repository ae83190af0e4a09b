/*
 * Draws the notice card in its full and compact forms and checks which parts of a notice reach the
 * screen. Presses are observed through a spy on Linking, which shows both the address opened and,
 * for unusable addresses, that nothing was opened. Each test starts from one complete notice and
 * changes only the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { OfficialNotice } from '../../api/website';

import { NoticeCard } from './NoticeCard';

/**
 * Three types and four courses, one more of each than the card shows, so the default notice also
 * tests the cut. It has no English address, so the second link appears only where a test supplies
 * one.
 */
function notice(fields: Partial<OfficialNotice> = {}): OfficialNotice {
  return {
    id: 1,
    title: 'UGNEET-2026: Round 1 seat allotment',
    authority: 'KEA',
    notice_date: '2025-07-05',
    notice_date_source: 'pdf',
    first_seen: '2025-07-05T10:00:00+05:30',
    url: 'https://cetonline.karnataka.gov.in/kea/r1.pdf',
    english_url: '',
    is_kannada: false,
    document_changed: false,
    types: ['Seat allotment', 'Result', 'Fees / payment'],
    courses: ['MBBS', 'BDS', 'AYUSH / BAMS', 'Nursing'],
    exam: 'NEET',
    ...fields,
  };
}

/** Draws the card and lets its icons finish loading. */
async function draw(ui: React.ReactElement) {
  const view = render(ui);
  // An empty async act lets the state updates still pending from the icons settle inside act,
  // before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

let openURL: jest.SpyInstance;
// The spy answers in place of the device, so a press leaves a recorded call and opens no browser.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('NoticeCard', () => {
  it('shows the authority, the PDF date, Kannada, two types and three courses, and opens the https document', async () => {
    await draw(<NoticeCard notice={notice({ is_kannada: true, english_url: 'https://cetonline.karnataka.gov.in/kea/r1-en.pdf' })} />);
    expect(screen.getByText('KEA')).toBeTruthy();
    expect(screen.getByText('PDF dated 5 Jul 2025')).toBeTruthy();
    expect(screen.getByText('· Kannada')).toBeTruthy();
    expect(screen.getByText('Seat allotment')).toBeTruthy();
    expect(screen.getByText('Result')).toBeTruthy();
    // Third type and fourth course must be absent: the lists are cut in the order given, without a
    // sign that more exist.
    expect(screen.queryByText('Fees / payment')).toBeNull();
    expect(screen.getByText('AYUSH / BAMS')).toBeTruthy();
    expect(screen.queryByText('Nursing')).toBeNull();

    fireEvent.press(screen.getByText('UGNEET-2026: Round 1 seat allotment'));
    fireEvent.press(screen.getByText('English version'));
    // Comparing the whole call list proves that each press opened exactly one address, in the
    // order pressed, and that the title leads to the main document rather than the English one.
    expect(openURL.mock.calls).toEqual([['https://cetonline.karnataka.gov.in/kea/r1.pdf'], ['https://cetonline.karnataka.gov.in/kea/r1-en.pdf']]);
  });

  it('a page date shows alone; no date shows none', async () => {
    // The wording "PDF dated" is kept for dates taken from the document itself, so a page date has
    // to match as the bare text.
    const { rerender } = await draw(<NoticeCard notice={notice({ notice_date_source: 'page' })} />);
    expect(screen.getByText('5 Jul 2025')).toBeTruthy();
    // The card is memoised on its props, so the changed date has to arrive in a new notice object;
    // altering the old one in place would not redraw it.
    rerender(<NoticeCard notice={notice({ notice_date: null })} />);
    expect(screen.queryByText(/Jul 2025/)).toBeNull();
  });

  // The third address contains "https:" further along but starts with a space and another scheme,
  // so a check that merely searches for the text would let it through.
  it.each([
    ['http', 'http://kea.kar.nic.in/r1.pdf'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['HTTPS hidden after a space', ' javascript:https://x'],
    ['empty', ''],
  ])('a %s link shows its title and document link, and neither does anything', async (_name, url) => {
    await draw(<NoticeCard notice={notice({ url, english_url: url })} />);
    // Title and document link have separate press handlers for the same address, so both are
    // pressed before the spy is checked.
    fireEvent.press(screen.getByText('UGNEET-2026: Round 1 seat allotment'));
    fireEvent.press(screen.getByText('Official document'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // The changed-document warning matters wherever a notice appears, so the short form may drop the
  // chips but not this line.
  it('the compact card drops the chips but keeps the changed-document warning and the links', async () => {
    await draw(<NoticeCard compact notice={notice({ document_changed: true, english_url: 'https://x.gov.in/en.pdf' })} />);
    expect(screen.queryByText('Seat allotment')).toBeNull();
    expect(screen.queryByText('MBBS')).toBeNull();
    expect(screen.getByText('The official document was changed after it was first published.')).toBeTruthy();
    expect(screen.getByText('Official document')).toBeTruthy();
    expect(screen.getByText('English version')).toBeTruthy();
  });
});
