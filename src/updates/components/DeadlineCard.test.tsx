/*
 * Draws the deadline card at a fixed moment and checks its texts, its urgency colours and its
 * link. The clock is faked before each render because the days left depend on the current date,
 * and Linking is spied on so that a press can be observed without leaving the test. Further cases
 * feed the card unusable dates and links, which must neither break it nor open anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { Deadline } from '../../api/content';
import { colors } from '../../ui';

import { DeadlineCard } from './DeadlineCard';

// Noon in India on 2 July 2025.
const NOW = Date.UTC(2025, 6, 2, 6, 30);

/**
 * The default date is three days after the fixed clock, the last day that still counts as urgent.
 */
function deadline(fields: Partial<Deadline> = {}): Deadline {
  return {
    id: 1,
    title: 'MBBS Round 2 choice entry closes',
    detail: 'Enter or change options on the KEA portal.',
    authority: 'KEA',
    deadline_date: '2025-07-05',
    source_url: 'https://cetonline.karnataka.gov.in/kea/',
    checked_on: '2025-07-01',
    ...fields,
  };
}

/**
 * The card passes an array of styles, so it has to be flattened to read the colour that finally
 * applies.
 */
function background(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/** Draws the card and lets its icons finish loading. */
async function draw(ui: React.ReactElement) {
  // Timers are fake here, so pending work moves on only when the clock is advanced; a step of 0 ms
  // runs what is due without changing the date.
  render(ui);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Must come before the render: from here Date.now() gives NOW, and 5 July is three days away on
  // whichever day the suite runs.
  jest.useFakeTimers({ now: NOW });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Real timers are put back so the fake clock doesn't outlive the test.
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

describe('DeadlineCard', () => {
  it('shows 05 over JUL, the days left, the authority line, the detail and the check date', async () => {
    await draw(<DeadlineCard deadline={deadline()} isNew />);
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('JUL')).toBeTruthy();
    expect(screen.getByText('3 days left')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByText('KEA · last date 5 Jul 2025')).toBeTruthy();
    expect(screen.getByText('Enter or change options on the KEA portal.')).toBeTruthy();
    expect(screen.getByText('Checked 1 Jul 2025')).toBeTruthy();
    fireEvent.press(screen.getByText('Official notice'));
    expect(openURL).toHaveBeenCalledWith('https://cetonline.karnataka.gov.in/kea/');
  });

  // The rows sit on both sides of the colour limits: 1 day is red and 4 amber, 10 is still amber
  // and 11 calm. The closed date gives a negative count, which must stay red rather than fall
  // through to another colour.
  it.each([
    ['today', '2025-07-02', 'Today', colors.dangerSoft],
    ['tomorrow', '2025-07-03', 'Tomorrow', colors.dangerSoft],
    ['closed two days ago', '2025-06-30', 'Closed', colors.dangerSoft],
    ['four days away', '2025-07-06', '4 days left', colors.warningSoft],
    ['ten days away', '2025-07-12', '10 days left', colors.warningSoft],
    ['eleven days away', '2025-07-13', '11 days left', colors.turquoiseSoft],
  ])('%s: %j in its urgency colours', async (_name, date, label, bg) => {
    await draw(<DeadlineCard deadline={deadline({ deadline_date: date })} />);
    expect(screen.getByText(label)).toBeTruthy();
    // Pill and date box are checked separately, since each sets its own background from the shared
    // urgency.
    expect(background('deadline-pill')).toBe(bg);
    expect(background('deadline-date-box')).toBe(bg);
  });

  it('the compact card leaves out the detail', async () => {
    await draw(<DeadlineCard compact deadline={deadline()} />);
    expect(screen.queryByText('Enter or change options on the KEA portal.')).toBeNull();
    expect(screen.queryByText('NEW')).toBeNull();
  });

  // The link stays visible for an unusable address; what is tested is that pressing it never
  // reaches Linking.
  it.each(['http://cetonline.karnataka.gov.in/kea/', 'javascript:alert(1)', ''])('the link %j shows and does nothing', async (url) => {
    await draw(<DeadlineCard deadline={deadline({ source_url: url })} />);
    fireEvent.press(screen.getByText('Official notice'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // Covers a month and day out of range, plain words, an empty string and a date with a time
  // attached. None of them may give a day count, so the pill disappears while the title stays.
  it.each(['2025-13-45', 'next week', '', '2025-07-05T10:00'])('a deadline dated %j never shows NaN', async (date) => {
    // The check date is made unreadable as well, so both formatted dates on the card are
    // exercised.
    await draw(<DeadlineCard deadline={deadline({ deadline_date: date, checked_on: 'soon' })} />);
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByText(/days left|Today|Tomorrow|Closed/)).toBeNull();
    expect(screen.getByText('MBBS Round 2 choice entry closes')).toBeTruthy();
  });
});
