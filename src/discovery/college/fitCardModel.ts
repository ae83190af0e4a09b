// Which course the fit card speaks of, and which of its four forms it takes.
import type { RankCheckRow } from '../../api/insights';
import { RANK_CHECK_COURSES } from '../../state/prefs';
import { type FitBand, type RankFit } from '../../state/rankFit';
import { FIT } from '../../ui/fitBands';

/** The student's first preferred course the college offers for a rank check, else the college's first such course. */
export function cardCourse(courseSlugs: readonly string[], preferred: readonly string[]): string | null {
  const eligible = courseSlugs.filter((s) => RANK_CHECK_COURSES.includes(s));
  return preferred.find((s) => eligible.includes(s)) ?? eligible[0] ?? null;
}

export function isFitBand(value: unknown): value is FitBand {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FIT, value);
}

export type FitCardForm =
  | { kind: 'none' }
  | { kind: 'prompt' }
  | { kind: 'no-estimate' }
  | { kind: 'result'; row: RankCheckRow; band: FitBand };

export function fitCardForm(input: {
  loaded: boolean;
  course: string | null;
  rank: number | null | undefined;
  fit: Pick<RankFit, 'enabled' | 'isLoading' | 'data' | 'bySlug'>;
  collegeSlug: string;
}): FitCardForm {
  const { loaded, course, rank, fit, collegeSlug } = input;
  if (!loaded || course === null) return { kind: 'none' };
  if (rank === null || rank === undefined || rank === 0) return { kind: 'prompt' };
  if (!fit.enabled || fit.isLoading) return { kind: 'none' };
  const row = fit.bySlug[collegeSlug];
  if (fit.data === undefined || row === undefined) return { kind: 'no-estimate' };
  // A band the app has no colours for says no more than no estimate at all.
  if (!isFitBand(row.band)) return { kind: 'no-estimate' };
  return { kind: 'result', row, band: row.band };
}
