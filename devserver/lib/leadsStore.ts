// The stand-in's one list of enquiries: the staff routes work it, the student enquiry
// routes add to it and read the student's own entries from it.
import { BLANK_LEAD_FIELDS, seedLeads } from '../fixtures/staff/leads';
import type { DevApp } from '../server';
import { authState } from './auth';

/**
 * One status change. oldStatus is null on the entry that opens a history, and the changedBy fields
 * are null when no user is recorded.
 */
export type LeadHistory = {
  id: number;
  oldStatus: string | null;
  newStatus: string;
  note: string | null;
  changedById: number | null;
  changedByName: string | null;
  createdAt: string;
};

export type LeadFollowUp = {
  id: number;
  dueAt: string;
  notes: string | null;
  followUpType: string;
  createdById: number | null;
  createdAt: string;
  done: boolean;
};

export type StoredLead = {
  id: number;
  /** The student account that made it, when known. */
  userId: number | null;
  name: string;
  mobile: string;
  email: string | null;
  courseName: string | null;
  status: string;
  assignedCounsellorId: number | null;
  assignedCounsellorName: string | null;
  createdAt: string;
  updatedAt: string;
  category: string | null;
  message: string | null;
  neetRank: number | null;
  neetScore: number | null;
  preferredCollege: string | null;
  preferredLocation: string | null;
  referralCodeUsed: string | null;
  referredByName: string | null;
  counsellingNotes: string | null;
  nextFollowUpAt: string | null;
  /** "Android App", "Website", ... */
  source: string;
  landingPage: string | null;
  /** Anything else the enquiry carried (qualification, budget, consent, ...). */
  extra: Record<string, unknown>;
  history: LeadHistory[];
  followUps: LeadFollowUp[];
};

/**
 * Only name and mobile are required. The id, history and followUps are left out because the store
 * makes them itself.
 */
export type NewLead = Partial<Omit<StoredLead, 'id' | 'history' | 'followUps'>> & { name: string; mobile: string };

export type LeadsStore = {
  /** Every enquiry, newest first. */
  list: StoredLead[];
  add(fields: NewLead): StoredLead;
  find(id: number | string): StoredLead | undefined;
  /** The enquiries of one student account, newest first. */
  forUser(userId: number): StoredLead[];
  /**
   * Each call uses up an id. The counter is shared with the entries the store writes itself, so
   * ids stay unique across enquiries.
   */
  nextHistoryId(): number;
  nextFollowUpId(): number;
};

function userName(app: DevApp, id: number | null): string | null {
  if (id === null) return null;
  return authState(app).users.find((u) => u.id === id)?.fullName ?? null;
}

export function leadsStore(app: DevApp): LeadsStore {
  return app.store<LeadsStore>('leads', () => {
    // Added enquiries count up from 1000, while seeded ones bring their own ids, which must stay
    // below that for find to be unambiguous.
    let nextId = 1000;
    let historyId = 1;
    let followUpId = 1;
    const list: StoredLead[] = seedLeads(Date.now()).map((s) => {
      const history: LeadHistory[] = [
        { id: historyId++, oldStatus: null, newStatus: 'NEW', note: null, changedById: null, changedByName: null, createdAt: s.createdAt },
      ];
      // A seeded enquiry past NEW gets a second entry, so its history ends at its current status.
      // Without a counsellor the change is credited to user 2, the seeded super administrator.
      if (s.status !== 'NEW') {
        history.push({
          id: historyId++,
          oldStatus: 'NEW',
          newStatus: s.status,
          note: null,
          changedById: s.assignedCounsellorId ?? 2,
          changedByName: userName(app, s.assignedCounsellorId ?? 2),
          createdAt: s.createdAt,
        });
      }
      return {
        ...s,
        assignedCounsellorName: userName(app, s.assignedCounsellorId),
        updatedAt: s.createdAt,
        landingPage: null,
        extra: {},
        history,
        followUps: s.nextFollowUpAt
          ? [{ id: followUpId++, dueAt: s.nextFollowUpAt, notes: null, followUpType: 'CALL', createdById: s.assignedCounsellorId, createdAt: s.createdAt, done: false }]
          : [],
      };
    });
    // Times are parsed because ISO texts with different offsets do not sort correctly as strings.
    list.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    const store: LeadsStore = {
      list,
      add(fields) {
        const now = new Date().toISOString();
        // Later entries win: the caller's fields replace the defaults, then id, history and
        // followUps are set last so fields cannot override them. A field passed as undefined still
        // replaces its default.
        const lead: StoredLead = {
          ...BLANK_LEAD_FIELDS,
          courseName: null,
          status: 'NEW',
          assignedCounsellorName: null,
          createdAt: now,
          updatedAt: now,
          landingPage: null,
          extra: {},
          ...fields,
          id: nextId++,
          history: [],
          followUps: [],
        };
        // Written after the object is built, so the opening entry takes the final status and
        // creation time, including any given in fields.
        lead.history.push({ id: historyId++, oldStatus: null, newStatus: lead.status, note: null, changedById: null, changedByName: null, createdAt: lead.createdAt });
        // Goes to the front without sorting again, so a caller passing an old createdAt would
        // break the newest-first order.
        list.unshift(lead);
        return lead;
      },
      find(id) {
        // Path text such as "1000" matches the number 1000; text that is not a number becomes NaN,
        // which equals no id.
        const n = Number(id);
        return list.find((l) => l.id === n);
      },
      forUser(userId) {
        // The array is new but its entries are the stored objects, so changing one changes the
        // store.
        return list.filter((l) => l.userId === userId);
      },
      nextHistoryId: () => historyId++,
      nextFollowUpId: () => followUpId++,
    };
    return store;
  });
}
