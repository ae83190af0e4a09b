// Enquiries: the administrators' whole list and each counsellor's own, status changes,
// assignment, history and follow-up calls.
import { LEAD_STATUSES } from '../../../src/api/roles';
import type { DevUser } from '../../lib/auth';
import { leadsStore, type StoredLead } from '../../lib/leadsStore';
import { contains, pageOf, positiveInt, refuse, requestBody, textOrNull } from '../../lib/replies';
import type { DevApp, DevReply } from '../../server';
import { ADMINS, STAFF_ROLES, staffOnly } from './access';
import { type Body, loginActive, userById } from './book';

/**
 * Picks the fields by hand so that the stored history and follow-up lists stay out of the reply.
 * History has its own route, and nextFollowUpAt stands in for the follow-ups.
 */
function leadJson(lead: StoredLead) {
  return {
    id: lead.id,
    name: lead.name,
    mobile: lead.mobile,
    email: lead.email,
    courseName: lead.courseName,
    status: lead.status,
    assignedCounsellorId: lead.assignedCounsellorId,
    assignedCounsellorName: lead.assignedCounsellorName,
    createdAt: lead.createdAt,
    updatedAt: lead.updatedAt,
    category: lead.category,
    message: lead.message,
    neetRank: lead.neetRank,
    neetScore: lead.neetScore,
    preferredCollege: lead.preferredCollege,
    preferredLocation: lead.preferredLocation,
    referralCodeUsed: lead.referralCodeUsed,
    referredByName: lead.referredByName,
    counsellingNotes: lead.counsellingNotes,
    nextFollowUpAt: lead.nextFollowUpAt,
    source: lead.source,
  };
}

/**
 * Call this after any change to the follow-ups, as nextFollowUpAt is a stored copy of the earliest
 * undone one, or null when none is left. The sort is by text, which matches time order only while
 * the due times share one format; scheduleFollowUp stores them as UTC ISO strings for that.
 */
function refreshNextFollowUp(lead: StoredLead): void {
  const pending = lead.followUps.filter((f) => !f.done).map((f) => f.dueAt).sort();
  lead.nextFollowUpAt = pending[0] ?? null;
}

/**
 * Shared by the administrators' and the counsellors' routes, which must first find the enquiry and
 * check that the user may touch it. Both refusals come before the first write, so a refused
 * request leaves the enquiry as it was.
 */
function setLeadStatus(app: DevApp, lead: StoredLead, user: DevUser, b: Body): DevReply {
  const status = b.status;
  if (typeof status !== 'string' || !(LEAD_STATUSES as readonly string[]).includes(status)) return refuse(400, 'Choose a valid status.');
  if (b.note !== undefined && b.note !== null && typeof b.note !== 'string') return refuse(400, 'The note must be text.');
  const note = typeof b.note === 'string' && b.note.trim() !== '' ? b.note.trim() : null;
  const now = new Date().toISOString();
  // A note alone earns a history row with the same old and new status. With neither a new status
  // nor a note no row is added, though updatedAt still moves.
  if (status !== lead.status || note) {
    lead.history.push({
      id: leadsStore(app).nextHistoryId(),
      oldStatus: lead.status,
      newStatus: status,
      note,
      changedById: user.id,
      changedByName: user.fullName,
      createdAt: now,
    });
  }
  // Notes pile up one per line, so an earlier note is never overwritten here.
  if (note) lead.counsellingNotes = lead.counsellingNotes ? `${lead.counsellingNotes}\n${note}` : note;
  // This and the history row above compare with the old status, so they have to run before
  // lead.status is set. With calls due at 10:00 and 16:00, a change made at noon closes the first
  // and leaves 16:00 as the next one.
  if (status !== lead.status) {
    // The call this status records settles the follow-ups that were due by now.
    for (const f of lead.followUps) if (!f.done && Date.parse(f.dueAt) <= Date.now()) f.done = true;
    refreshNextFollowUp(lead);
  }
  lead.status = status;
  lead.updatedAt = now;
  return { json: leadJson(lead) };
}

/**
 * Expects a caller that has already checked access to the enquiry. A time in the past is accepted
 * and simply counts as overdue until it is done.
 */
function scheduleFollowUp(app: DevApp, lead: StoredLead, user: DevUser, b: Body): DevReply {
  const dueAt = b.dueAt;
  // The zone is required because Date.parse would read a time without one in the server's own
  // zone. The pattern checks only the shape: 2024-13-01T10:00Z fits it and is then refused because
  // it parses to NaN.
  if (typeof dueAt !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(dueAt) || Number.isNaN(Date.parse(dueAt))) {
    return refuse(400, 'Enter the follow-up date and time.');
  }
  if (b.notes !== undefined && b.notes !== null && typeof b.notes !== 'string') return refuse(400, 'The note must be text.');
  const type = typeof b.followUpType === 'string' ? b.followUpType : 'CALL';
  // The due time is rewritten in UTC, so 2024-05-20T10:00+05:30 is stored as
  // 2024-05-20T04:30:00.000Z. refreshNextFollowUp depends on this to sort by text.
  const f = {
    id: leadsStore(app).nextFollowUpId(),
    dueAt: new Date(Date.parse(dueAt)).toISOString(),
    notes: textOrNull(b.notes),
    followUpType: type,
    createdById: user.id,
    createdAt: new Date().toISOString(),
    done: false,
  };
  lead.followUps.push(f);
  refreshNextFollowUp(lead);
  lead.updatedAt = f.createdAt;
  return { status: 201, json: { id: f.id, leadId: lead.id, dueAt: f.dueAt, notes: f.notes, followUpType: f.followUpType, createdAt: f.createdAt } };
}

/** Adds `count` made-up enquiries (older than the seeded ones), for paging through a long list. */
function addBulkLeads(app: DevApp, count: number): number {
  const store = leadsStore(app);
  // If no user has id 3, the made-up enquiries are all left unassigned.
  const meera = userById(app, 3);
  const base = Date.now() - 30 * 86_400_000;
  for (let i = 0; i < count; i++) {
    // Entries 0, 3, 6 and so on go to that user and the rest stay unassigned, so both kinds of
    // list have rows to page through.
    const mine = i % 3 === 0;
    store.add({
      name: `Bulk Student ${i + 1}`,
      mobile: `98${String(10_000_000 + i).padStart(8, '0')}`,
      courseName: i % 2 === 0 ? 'MBBS' : 'B.Tech',
      status: LEAD_STATUSES[i % LEAD_STATUSES.length],
      assignedCounsellorId: mine && meera ? meera.id : null,
      assignedCounsellorName: mine && meera ? meera.fullName : null,
      createdAt: new Date(base - i * 60_000).toISOString(),
      source: 'Website',
    });
  }
  // Sorts the store's own list in place, newest first, because the added entries each lie a minute
  // further back than the one before.
  store.list.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return store.list.length;
}

export function register(app: DevApp): void {
  // Test switch: POST /__test/bulk-leads {"count": 1000} (1,000 unless given); a reset removes them.
  app.route('POST', '/__test/bulk-leads', (req) => {
    const b = requestBody(req);
    // A count that is missing or not a positive whole number becomes 1000, and a larger one stops
    // at 5000: asking for 8000 adds 5000.
    const count = Math.min(positiveInt(b.count) ?? 1000, 5000);
    return { json: { ok: true, total: addBulkLeads(app, count) } };
  });

  app.route(
    'GET',
    '/api/admin/leads',
    staffOnly(ADMINS, (req) => {
      // Each filter makes a new array, so narrowing the list here leaves the store untouched. The
      // filters add up: a row must pass every one that was given.
      let list = leadsStore(app).list;
      const status = req.query.get('status');
      const q = req.query.get('q');
      if (status) list = list.filter((l) => l.status === status);
      if (req.query.get('unassigned') === 'true') list = list.filter((l) => l.assignedCounsellorId === null);
      if (q) list = list.filter((l) => contains([l.name, l.mobile, l.email, l.courseName], q.trim()));
      return { json: pageOf(list.map(leadJson), req) };
    }),
  );

  app.route(
    'GET',
    '/api/counsellor/leads',
    staffOnly(STAFF_ROLES, (req, user) => {
      // The role check lets in other staff too, but each user gets just the enquiries assigned to
      // their own id.
      const list = leadsStore(app).list.filter((l) => l.assignedCounsellorId === user.id);
      return { json: pageOf(list.map(leadJson), req) };
    }),
  );

  app.route(
    'PATCH',
    '/api/admin/leads/:id/status',
    staffOnly(ADMINS, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return refuse(404, 'Enquiry not found.');
      return setLeadStatus(app, lead, user, requestBody(req));
    }),
  );

  app.route(
    'PATCH',
    '/api/counsellor/leads/:id/status',
    staffOnly(STAFF_ROLES, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      // A missing enquiry and someone else's get the same answer, so the reply does not reveal
      // which ids exist.
      if (!lead || lead.assignedCounsellorId !== user.id) return refuse(404, 'This enquiry is not assigned to you.');
      return setLeadStatus(app, lead, user, requestBody(req));
    }),
  );

  app.route(
    'POST',
    '/api/admin/leads/:id/assign',
    staffOnly(ADMINS, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return refuse(404, 'Enquiry not found.');
      const b = requestBody(req);
      const c = userById(app, positiveInt(b.counsellorId));
      // An unusable id finds no user and ends here as well. A counsellor whose login has been
      // switched off is refused, since they could not work the enquiry.
      if (!c || c.role !== 'COUNSELLOR' || !loginActive(app, c.id)) return refuse(400, 'Choose an active counsellor.');
      const note = typeof b.note === 'string' && b.note.trim() !== '' ? b.note.trim() : null;
      const now = new Date().toISOString();
      // Choosing the same counsellor again without a note adds no history row. The test must come
      // before the new id is written below, or it would never see a change.
      if (note || lead.assignedCounsellorId !== c.id) {
        lead.history.push({
          id: leadsStore(app).nextHistoryId(),
          oldStatus: lead.status,
          newStatus: lead.status,
          note: note ? `Assigned to ${c.fullName}. ${note}` : `Assigned to ${c.fullName}.`,
          changedById: user.id,
          changedByName: user.fullName,
          createdAt: now,
        });
      }
      lead.assignedCounsellorId = c.id;
      lead.assignedCounsellorName = c.fullName;
      lead.updatedAt = now;
      return { json: leadJson(lead) };
    }),
  );

  app.route(
    'GET',
    '/api/admin/leads/:id/history',
    staffOnly(ADMINS, (req) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return refuse(404, 'Enquiry not found.');
      // reverse() works in place, so it is run on a copy; otherwise each read would flip the
      // stored history. Rows are pushed at the end, which makes the reply newest first.
      const rows = [...lead.history].reverse().map((h) => ({
        id: h.id,
        oldStatus: h.oldStatus,
        newStatus: h.newStatus,
        note: h.note,
        changedByName: h.changedByName,
        createdAt: h.createdAt,
      }));
      return { json: rows };
    }),
  );

  app.route(
    'POST',
    '/api/admin/leads/:id/follow-ups',
    staffOnly(ADMINS, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      if (!lead) return refuse(404, 'Enquiry not found.');
      return scheduleFollowUp(app, lead, user, requestBody(req));
    }),
  );

  app.route(
    'POST',
    '/api/counsellor/leads/:id/follow-ups',
    staffOnly(STAFF_ROLES, (req, user) => {
      const lead = leadsStore(app).find(req.params.id);
      // Follow the same ownership rule as the counsellor's status route: the enquiry must be
      // assigned to this user at the time of the request.
      if (!lead || lead.assignedCounsellorId !== user.id) return refuse(404, 'This enquiry is not assigned to you.');
      return scheduleFollowUp(app, lead, user, requestBody(req));
    }),
  );
}
