// Enquiries: both lead lists, status changes, assignment, history and follow-up calls.
import { request } from '../client';
import { pathPart } from '../queryString';
import {
  asSent,
  expectField,
  expectList,
  expectRecord,
  type Id,
  idOrEmpty,
  list,
  maybeScalar,
  maybeText,
  sentId,
  sentRecords,
  sentNumber,
} from '../read';
import type { LeadStatus } from '../roles';

import { type Amount, type Maybe, json, listOf, orNullText, staffPath } from './shared';

/**
 * Only id is certain. status accepts any string beside LeadStatus, so a switch over the known
 * statuses still needs a default branch.
 */
export type Lead = {
  id: Id;
  name?: Maybe<string>;
  mobile?: Maybe<string>;
  email?: Maybe<string>;
  courseName?: Maybe<string>;
  status?: Maybe<LeadStatus | string>;
  assignedCounsellorName?: Maybe<string>;
  createdAt?: Maybe<string>;
  category?: Maybe<string>;
  message?: Maybe<string>;
  neetRank?: Amount;
  neetScore?: Amount;
  preferredCollege?: Maybe<string>;
  preferredLocation?: Maybe<string>;
  referralCodeUsed?: Maybe<string>;
  referredByName?: Maybe<string>;
  counsellingNotes?: Maybe<string>;
  nextFollowUpAt?: Maybe<string>;
};

/**
 * No field is optional here, unlike in Lead, because readLeadPage fills in a number for each
 * figure that is missing.
 */
export type LeadPage = { data: Lead[]; page: number; totalPages: number; total: number };

export type LeadHistoryEntry = {
  /**
   * Optional, unlike the id of a Lead, so a list of entries needs another key to fall back on.
   */
  id?: Id;
  oldStatus?: Maybe<string>;
  newStatus?: Maybe<string>;
  note?: Maybe<string>;
  changedByName?: Maybe<string>;
  createdAt?: Maybe<string>;
};

/** The body of scheduleFollowUp. */
export type FollowUpRequest = { dueAt: string; notes: string | null; followUpType: 'CALL' };

/**
 * Shared by both lead lists and by the replies to a status change and an assignment, so a change
 * here affects all four.
 */
const readLead = asSent<Lead>({
  id: idOrEmpty,
  name: maybeText,
  mobile: maybeText,
  email: maybeText,
  courseName: maybeText,
  status: maybeText,
  assignedCounsellorName: maybeText,
  createdAt: maybeText,
  category: maybeText,
  message: maybeText,
  neetRank: maybeScalar,
  neetScore: maybeScalar,
  preferredCollege: maybeText,
  preferredLocation: maybeText,
  referralCodeUsed: maybeText,
  referredByName: maybeText,
  counsellingNotes: maybeText,
  nextFollowUpAt: maybeText,
});

/** A page without its figures reads as page 1 of 1. */
export const readLeadPage = asSent<LeadPage>({
  data: (v) => list(v, readLead),
  // The fallback applies to null and undefined only, so a page sent as 0 stays 0.
  page: (v) => sentNumber(v) ?? 1,
  totalPages: (v) => sentNumber(v) ?? 1,
  // A total of 0 can also mean the figure was not sent: 30 rows without figures read as page 1,
  // totalPages 1, total 0. Judge emptiness by data, not by total.
  total: (v) => sentNumber(v) ?? 0,
});

const readLeadHistoryEntry = asSent<LeadHistoryEntry>({
  id: sentId,
  oldStatus: maybeText,
  newStatus: maybeText,
  note: maybeText,
  changedByName: maybeText,
  createdAt: maybeText,
});

export const readLeadHistory = listOf(readLeadHistoryEntry);

export { readLead };

/** Leads asked per page; a list shorter than this has reached its end. */
export const LEADS_PER_PAGE = 30;

export type LeadQuery = { status?: LeadStatus | string | null; q?: string | null; unassigned?: boolean; page?: number };

/**
 * Called with no argument it asks for page 1 without filters. unassigned is sent only when it is
 * exactly true; false is passed as undefined, just like leaving it out, so there is no way to ask
 * for assigned leads only.
 */
export async function getLeads(query: LeadQuery = {}): Promise<LeadPage> {
  const path = staffPath('/admin/leads', [
    ['status', query.status],
    ['q', query.q],
    ['unassigned', query.unassigned === true ? 'true' : undefined],
    ['page', query.page ?? 1],
    ['perPage', LEADS_PER_PAGE],
  ]);
  // data is checked before the page is read, using the same row reader for both. Without the
  // check, a reply of another shape could pass for a page, since the figures have defaults.
  return readLeadPage(expectField(await request(path), 'data', sentRecords(readLead)));
}

/**
 * Takes no filters and no counsellor id; page and perPage are all the query holds.
 */
export async function getMyLeads(page = 1): Promise<LeadPage> {
  const path = staffPath('/counsellor/leads', [
    ['page', page],
    ['perPage', LEADS_PER_PAGE],
  ]);
  return readLeadPage(expectField(await request(path), 'data', sentRecords(readLead)));
}

/**
 * Chooses the route by role: with id 7, true gives /counsellor/leads/7 and false /admin/leads/7.
 * Callers append /status or /follow-ups, so the result must not end in a slash.
 */
function leadPath(id: Id, asCounsellor: boolean): string {
  return `${asCounsellor ? '/counsellor/leads/' : '/admin/leads/'}${pathPart(id)}`;
}

export async function updateLeadStatus(id: Id, status: LeadStatus, note: string | null | undefined, asCounsellor: boolean): Promise<Lead> {
  const reply = await request(`${leadPath(id, asCounsellor)}/status`, {
    method: 'PATCH',
    body: json({ status, note: orNullText(note) }),
  });
  // Without its id the enquiry would go blank and the next save would reach a path with no id.
  return readLead(expectRecord(reply));
}

/**
 * Exists on the admin route only, hence no asCounsellor flag. The returned Lead comes from the
 * reply, so a caller can replace its copy with it.
 */
export async function assignLead(id: Id, counsellorId: Id, note?: string | null): Promise<Lead> {
  const reply = await request(`/admin/leads/${pathPart(id)}/assign`, {
    method: 'POST',
    body: json({ counsellorId, note: orNullText(note) }),
  });
  return readLead(expectRecord(reply));
}

/**
 * Also admin only; a counsellor's screen has no matching call here.
 */
export async function getLeadHistory(id: Id): Promise<LeadHistoryEntry[]> {
  return readLeadHistory(expectList(await request(`/admin/leads/${pathPart(id)}/history`)));
}

/** dueAt is an ISO 8601 UTC instant. */
export async function scheduleFollowUp(id: Id, dueAt: string, notes: string | null | undefined, asCounsellor: boolean): Promise<unknown> {
  // satisfies checks the body against FollowUpRequest at compile time, so a misspelt or missing
  // key fails the build. The reply is checked but returned as unknown, not as a Lead.
  const reply = await request(`${leadPath(id, asCounsellor)}/follow-ups`, {
    method: 'POST',
    body: json({ dueAt, notes: orNullText(notes), followUpType: 'CALL' } satisfies FollowUpRequest),
  });
  return expectRecord(reply);
}
