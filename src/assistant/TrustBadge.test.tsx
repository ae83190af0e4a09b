/*
 * Renders the badge for four trust kinds and checks the visible label, the visible hint and the
 * joined text given to screen readers. A last case covers the compact form, where the hint leaves
 * the screen but stays in that joined text.
 */
import { render, screen } from '@testing-library/react-native';

import { settle } from '../ui/testUtils';

import { TrustBadge } from './TrustBadge';

// `as const` keeps the first column as literal types, which the trust prop needs.
it.each([
  ['official', 'Verified', 'Backed by an official source below'],
  ['corvanta', 'Corvanta guide', 'From Corvanta pages; confirm in the official notice'],
  ['estimate', 'Estimate', 'Worked out from official data; not a guarantee'],
  ['general', 'Not verified', 'General guidance; check before you act'],
] as const)('%s shows its label and hint', async (trust, label, hint) => {
  render(<TrustBadge trust={trust} />);
  await settle();
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(hint)).toBeTruthy();
  expect(screen.getByLabelText(`${label}. ${hint}`)).toBeTruthy();
});

it('compact shows the pill alone and keeps the hint for screen readers', async () => {
  render(<TrustBadge trust="official" compact />);
  await settle();
  expect(screen.getByText('Verified')).toBeTruthy();
  // queryByText returns null for no match, where getByText would throw.
  expect(screen.queryByText('Backed by an official source below')).toBeNull();
  expect(screen.getByLabelText('Verified. Backed by an official source below')).toBeTruthy();
});
