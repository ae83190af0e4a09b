// The rank-fit chance bands as the screens show them: each band's label and pill colours.
import type { FitBand } from '../api/insights';

import { colors } from './theme';

/** The chance bands with their pill colours. */
export const FIT: Readonly<Record<FitBand, { readonly label: string; readonly bg: string; readonly fg: string }>> = {
  GOOD_CHANCE_ESTIMATE: { label: 'Safer', bg: colors.turquoiseSoft, fg: colors.turquoiseDark },
  BORDERLINE_ESTIMATE: { label: 'Target', bg: colors.primarySoft, fg: '#1e40af' },
  UNLIKELY_ESTIMATE: { label: 'Reach', bg: '#ffedd5', fg: '#9a3412' },
};
