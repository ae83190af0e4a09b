// The enquiry detail's pure parts: its key/value rows, history lines and the follow-up instant.
import { dateTime, label, type Lead, type LeadHistoryEntry } from '../api/staff';

import { filled } from './values';

export const FOLLOW_UP_ERROR = 'Enter the date as yyyy-mm-dd and the time as hh:mm';
const DEFAULT_TIME = '11:00';

/**
 * The follow-up's instant in UTC ("2026-12-30T05:30:00.000Z"), read from a local date and clock
 * time. An empty time is 11:00 and a one-digit hour ("9:30") is padded; anything else that is not
 * a real date and time is refused, so a mistyped time is never saved as some other time.
 */
export function followUpDueAt(dateText: string, timeText: string): { dueAt: string } | { error: string } {
  const date = dateText.trim();
  let time = timeText.trim();
  if (time === '') time = DEFAULT_TIME;
  if (/^\d:\d\d$/.test(time)) time = `0${time}`;
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return { error: FOLLOW_UP_ERROR };
  const [y, mo, day, h, mi] = [Number(d[1]), Number(d[2]), Number(d[3]), Number(t[1]), Number(t[2])];
  if (h > 23 || mi > 59) return { error: FOLLOW_UP_ERROR };
  // The clock reading as if it were UTC, then moved by the phone's offset at that moment.
  const asUtc = Date.UTC(y, mo - 1, day, h, mi);
  const check = new Date(asUtc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== day) return { error: FOLLOW_UP_ERROR };
  let at = asUtc + check.getTimezoneOffset() * 60_000;
  const offsetThen = new Date(at).getTimezoneOffset();
  at = asUtc + offsetThen * 60_000;
  return { dueAt: new Date(at).toISOString() };
}

export type KvRow = { k: string; v: string | null };

export function leadRows(lead: Lead): KvRow[] {
  const rankScore = [filled(lead.neetRank), filled(lead.neetScore)].filter((s) => s !== '').join(' / ');
  const code = filled(lead.referralCodeUsed);
  return [
    { k: 'Enquiry', v: `#${String(lead.id)} · ${dateTime(lead.createdAt)}` },
    { k: 'Email', v: filled(lead.email) },
    { k: 'Course', v: filled(lead.courseName) },
    { k: 'NEET rank / score', v: rankScore },
    { k: 'Category', v: filled(lead.category) },
    { k: 'Preferred college', v: filled(lead.preferredCollege) },
    { k: 'Preferred location', v: filled(lead.preferredLocation) },
    { k: 'Counsellor', v: filled(lead.assignedCounsellorName) || 'Not assigned' },
    { k: 'Next follow-up', v: filled(lead.nextFollowUpAt) ? dateTime(lead.nextFollowUpAt) : null },
    { k: 'Referred by', v: filled(lead.referredByName) ? `${filled(lead.referredByName)}${code ? ` (${code})` : ''}` : null },
  ];
}

export function historyTitle(h: LeadHistoryEntry): string {
  return filled(h.oldStatus) ? `${label(h.oldStatus)} → ${label(h.newStatus)}` : label(h.newStatus);
}

export function historyLine(h: LeadHistoryEntry): string {
  const note = filled(h.note);
  return `${dateTime(h.createdAt)} · ${filled(h.changedByName) || 'system'}${note ? ` · ${note}` : ''}`;
}
