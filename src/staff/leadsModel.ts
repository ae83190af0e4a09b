// The enquiry list's choices and the rows it shows.
import type { Lead, LeadPage } from '../api/staff';

import type { ChipOption } from './components';

export const LEAD_FILTERS: readonly ChipOption[] = [
  { key: 'ALL', text: 'All' },
  { key: 'NEW', text: 'New' },
  { key: 'UNASSIGNED', text: 'No counsellor' },
  { key: 'CONTACT_ATTEMPTED', text: 'Tried calling' },
  { key: 'FOLLOW_UP_LATER', text: 'Follow up later' },
  { key: 'COUNSELLING_SCHEDULED', text: 'Counselling' },
  { key: 'ADMISSION_CONFIRMED', text: 'Admitted' },
  { key: 'LOST', text: 'Lost' },
];

/** A staff record's row identity: a record whose status changes is drawn afresh. */
export function rowKey(record: { id: unknown; status?: unknown }): string {
  return `${String(record.id)}:${String(record.status ?? '')}`;
}

/**
 * The rows on show: every loaded row for administrators (the server searched) or without a
 * search; a counsellor's search keeps the loaded rows whose name, mobile and course hold it.
 */
export function shownLeads(pages: readonly LeadPage[] | undefined, isAdmin: boolean, search: string): Lead[] {
  const rows = (pages ?? []).flatMap((p) => p.data);
  if (isAdmin || search === '') return rows;
  const needle = search.toLowerCase();
  return rows.filter((l) => [l.name ?? '', l.mobile ?? '', l.courseName ?? ''].join(' ').toLowerCase().includes(needle));
}

export function countLine(total: number, isAdmin: boolean): string {
  return isAdmin ? `${total} enquiries` : `${total} enquiries assigned to you`;
}
