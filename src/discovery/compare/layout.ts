// The table's fixed geometry: the label column and the scrolling college columns share these
// heights, so their rows stay level.
import { NOT_VERIFIED } from '../college/notVerified';
import type { CompareRow } from '../compareModel';

export const LABEL_WIDTH = 112;
export const COLUMN_WIDTH = 168;
export const ADD_COLUMN_WIDTH = 148;
export const HEAD_HEIGHT = 150;

/** A scored row keeps room for its best tag whether or not a cell carries one. */
export function rowHeight(row: Pick<CompareRow, 'lines' | 'best'>): number {
  return 20 + 17 * row.lines + (row.best ? 16 : 0);
}

export function tableHeight(rows: readonly Pick<CompareRow, 'lines' | 'best'>[]): number {
  return rows.reduce((h, r) => h + rowHeight(r), HEAD_HEIGHT);
}

/** Texts that stand for a missing value, drawn muted. */
export const MUTED_TEXTS: ReadonlySet<string> = new Set([
  NOT_VERIFIED,
  'Not published',
  'Not published yet',
  'No reviews yet',
  'Not offered',
  'No cutoff to compare',
]);
