/*
 * Renders one rank-fit row with a fixed student rank, then checks the figures shown, the separate
 * actions and the link to the official list. The save and compare states come in as props, so
 * their labels are tested by rendering them already set and not by pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RankCheckRow } from '../../api/insights';
import { settle } from '../../ui/testUtils';

import { FitResultCard } from './FitResultCard';

/**
 * The address is filled in so that the official list link appears; one case blanks it to remove
 * the link.
 */
const ROW: RankCheckRow = {
  college: { slug: 'mmc', name: 'Mysore Medical College and Research Institute', city: 'Mysuru', type: 'Government' },
  course: 'mbbs',
  closingRank: 123456,
  authority: 'KEA',
  year: 2025,
  round: 'Round 2',
  category: 'GM',
  quota: 'Government',
  band: 'UNLIKELY_ESTIMATE',
  sourceUrl: 'https://cetonline.karnataka.gov.in/kea/cutoff.pdf',
};

/**
 * Both states default to false, which gives the "Save" and "Compare" labels that the action test
 * presses.
 */
async function show(row: RankCheckRow, state: { saved?: boolean; compareSelected?: boolean } = {}) {
  const handlers = { onPress: jest.fn(), onToggleSave: jest.fn(), onToggleCompare: jest.fn() };
  render(<FitResultCard row={row} yourRank={98765} saved={state.saved ?? false} compareSelected={state.compareSelected ?? false} {...handlers} />);
  await settle();
  return handlers;
}

it('shows the band, both ranks with Indian grouping and the source', async () => {
  await show(ROW);
  // The label comes from the shared band table, which maps UNLIKELY_ESTIMATE to this word.
  expect(screen.getByText('Reach')).toBeTruthy();
  expect(screen.getByText('Mysuru · Government')).toBeTruthy();
  expect(screen.getByText('1,23,456')).toBeTruthy();
  expect(screen.getByText('MBBS closing rank')).toBeTruthy();
  expect(screen.getByText('98,765')).toBeTruthy();
  expect(screen.getByText('KEA 2025 · Round 2 · GM · Government quota')).toBeTruthy();
});

it('runs each action alone and opens the official list unchanged', async () => {
  // Replaces the platform call, so the press opens nothing and the address can be compared.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const handlers = await show(ROW);
  fireEvent.press(screen.getByText('Save'));
  fireEvent.press(screen.getByText('Compare'));
  fireEvent.press(screen.getByText('Official list'));
  expect(handlers.onToggleSave).toHaveBeenCalledTimes(1);
  expect(handlers.onToggleCompare).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(ROW.sourceUrl);
  // Must come before the press on the college name, which does run the card's callback.
  expect(handlers.onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Mysore Medical College and Research Institute'));
  expect(handlers.onPress).toHaveBeenCalledTimes(1);
  open.mockRestore();
});

it('shows the saved and compared states, and no official list without an address', async () => {
  // An empty string counts as no address, the same as a missing one.
  await show({ ...ROW, sourceUrl: '' }, { saved: true, compareSelected: true });
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getByText('In compare')).toBeTruthy();
  expect(screen.queryByText('Official list')).toBeNull();
});
