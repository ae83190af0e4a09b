// Student enquiries: new leads (signed in or not), the student's own tracked enquiries with
// their documents, and the website's enquiry form that the app falls back to.
import { bearerUser, type DevUser, findUserByReferralCode, withUser } from '../lib/auth';
import { leadsStore, type StoredLead } from '../lib/leadsStore';
import { filledText } from '../lib/replies';
import type { DevApp, DevReply } from '../server';

import { websiteSyncQueue } from './staff';

/**
 * The kinds an upload may name; any other value is answered with 400.
 */
export const DOCUMENT_TYPES = [
  'MARKS_CARD_10',
  'MARKS_CARD_12',
  'ENTRANCE_SCORECARD',
  'RANK_CARD',
  'ID_PROOF',
  'CATEGORY_CERTIFICATE',
  'PHOTO',
] as const;

/**
 * 5 × 1024 × 1024 bytes, measured on the decoded file. A file of exactly this size still passes.
 */
const MAX_DOCUMENT_BYTES = 5_242_880;

/**
 * Describes an uploaded file without its contents: the upload route measures the bytes and doesn't
 * keep them. A new upload starts as PENDING with no rejection reason.
 */
export type StoredDocument = {
  id: number;
  leadId: number;
  documentType: string;
  fileName: string;
  contentType: string;
  fileSize: number;
  status: string;
  rejectionReason: string | null;
  uploadedAt: string;
};

type DocumentsState = { list: StoredDocument[]; nextId: number };

export function documentsStore(app: DevApp): DocumentsState {
  return app.store<DocumentsState>('lead-documents', () => {
    // Two days back, so that documents uploaded now sort above the seeded ones.
    const at = new Date(Date.now() - 2 * 86_400_000).toISOString();
    // The seeded student's enquiry starts with one accepted and one rejected document (the seeded
    // one by its number: an enquiry sent before this store is first read must not take them).
    const own = leadsStore(app).list.find((l) => l.userId === 1 && l.id === 101);
    const list: StoredDocument[] = own
      ? [
          { id: 1, leadId: own.id, documentType: 'MARKS_CARD_10', fileName: 'sslc-marks-card.pdf', contentType: 'application/pdf', fileSize: 184_320, status: 'ACCEPTED', rejectionReason: null, uploadedAt: at },
          { id: 2, leadId: own.id, documentType: 'ID_PROOF', fileName: 'aadhaar.jpg', contentType: 'image/jpeg', fileSize: 96_512, status: 'REJECTED', rejectionReason: 'The photo is blurred; please upload a clear scan.', uploadedAt: at },
        ]
      : [];
    // Continues after the seeded ids: 3 with the two documents, 1 when the list starts empty.
    return { list, nextId: list.length + 1 };
  });
}

export type WebsiteLead = Record<string, unknown> & { receivedAt: string };

/** Every post to the website's form as sent (the app's fallback while the API is down). */
export function websiteLeads(app: DevApp): WebsiteLead[] {
  return app.store<WebsiteLead[]>('website-leads', () => []);
}

/**
 * The error label stays the same for each status, so callers tell 400, 404 and 413 apart by the
 * status code and the message.
 */
function bad(message: string, status = 400): DevReply {
  return { status, json: { error: 'Bad Request', message } };
}

/**
 * Accepts numbers and numeric text, so '23150' gives 23150 and 'abc' gives null. Blank text is
 * tested separately because Number('') is 0, which would be stored as a real rank or score.
 */
function numeric(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/**
 * Limits the tracking list to these fields; the mobile number, e-mail and message are left out.
 */
function trackRow(l: StoredLead) {
  return {
    id: l.id,
    name: l.name,
    courseName: l.courseName,
    status: l.status,
    assignedCounsellorName: l.assignedCounsellorName,
    createdAt: l.createdAt,
    nextFollowUpAt: l.nextFollowUpAt,
  };
}

/** The enquiries a student made while signed in (a typed mobile number proves nothing). */
export function ownLeads(app: DevApp, user: DevUser): StoredLead[] {
  // Enquiries sent without signing in have a null userId, so they match no student.
  return leadsStore(app).list.filter((l) => l.userId === user.id);
}

/**
 * Searches only the student's own enquiries, so someone else's number gives the same 404 as one
 * that doesn't exist. The path value is compared as text: '101' matches, '0101' doesn't.
 */
function ownLead(app: DevApp, user: DevUser, id: string): StoredLead | undefined {
  return ownLeads(app, user).find((l) => String(l.id) === id);
}

export function register(app: DevApp): void {
  app.route('POST', '/api/leads', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const name = filledText(b.name);
    // Drops everything but digits before counting: '97310-45678' passes, while a number with a
    // country code in front has too many digits and is refused.
    const mobile = typeof b.mobile === 'string' ? b.mobile.replace(/\D/g, '') : '';
    if (!name) return bad('Please enter your name.');
    if (mobile.length !== 10) return bad('Please enter a valid 10-digit mobile number.');
    // Only the boolean true counts as consent; the text 'true' is refused.
    if (b.consent !== true) return bad('Please agree to be contacted about your enquiry.');
    const email = filledText(b.email);
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return bad('Please enter a valid e-mail address.');
    // Signing in is optional here: without a user the enquiry is stored with a null userId.
    const user = bearerUser(app, req);
    // A signed-in student's enquiry counts for the friend who referred them unless another code is given.
    const code = filledText(b.referralCode) ?? user?.referredBy ?? null;
    // An unknown code doesn't stop the enquiry. The code is still stored in upper case, and only
    // the referrer's name stays null.
    const referrer = code ? findUserByReferralCode(app, code) : null;
    const lead = leadsStore(app).add({
      userId: user?.id ?? null,
      name,
      mobile,
      email,
      courseName: filledText(b.courseSlug),
      category: filledText(b.category),
      message: filledText(b.message),
      neetRank: numeric(b.neetRank),
      neetScore: numeric(b.neetScore),
      preferredCollege: filledText(b.preferredCollege),
      preferredLocation: filledText(b.preferredLocation),
      referralCodeUsed: code ? code.toUpperCase() : null,
      referredByName: referrer?.fullName ?? null,
      source: filledText(b.source) ?? 'Android App',
      landingPage: filledText(b.landingPage),
      extra: {
        academicQualification: filledText(b.academicQualification),
        budgetMin: numeric(b.budgetMin),
        budgetMax: numeric(b.budgetMax),
        consent: true,
      },
    });
    return { status: 201, json: { id: lead.id, status: lead.status, message: 'Thank you! A Corvanta counsellor will call you soon.' } };
  });

  app.route(
    'GET',
    '/api/leads/track',
    withUser((_req, user) => ({ json: ownLeads(app, user).map(trackRow) })),
  );

  app.route(
    'GET',
    '/api/leads/:id/documents',
    withUser((req, user) => {
      const lead = ownLead(app, user, req.params.id);
      if (!lead) return bad('Enquiry not found.', 404);
      const docs = documentsStore(app).list.filter((d) => d.leadId === lead.id);
      // Newest first, with the higher id first on equal times, as with the two seeded documents
      // that share one timestamp.
      return { json: [...docs].sort((a, b) => Date.parse(b.uploadedAt) - Date.parse(a.uploadedAt) || b.id - a.id) };
    }),
  );

  app.route(
    'POST',
    '/api/leads/:id/documents',
    withUser((req, user) => {
      const lead = ownLead(app, user, req.params.id);
      if (!lead) return bad('Enquiry not found.', 404);
      const b = (req.body ?? {}) as Record<string, unknown>;
      const documentType = filledText(b.documentType);
      // The cast widens the list to plain strings, because includes on the constant list accepts
      // only its own literal values.
      if (!documentType || !(DOCUMENT_TYPES as readonly string[]).includes(documentType)) return bad('Please choose the kind of document.');
      const fileName = filledText(b.fileName);
      if (!fileName) return bad('The file needs a name.');
      const contentType = filledText(b.contentType) ?? 'application/octet-stream';
      // White space is removed first, since base64 text may be wrapped over several lines.
      const data = typeof b.fileBase64 === 'string' ? b.fileBase64.replace(/\s/g, '') : '';
      // Buffer.from skips characters that aren't base64 instead of throwing, so broken input has
      // to be caught here.
      if (data === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return bad('The file could not be read. Please pick it again.');
      // Counts the decoded bytes, not the longer base64 text: the four characters 'TWFu' are three
      // bytes.
      const fileSize = Buffer.from(data, 'base64').length;
      if (fileSize > MAX_DOCUMENT_BYTES) return bad('The file is larger than 5 MB.', 413);
      // Reached only after all checks have passed, so a refused upload uses up no id.
      const store = documentsStore(app);
      const doc: StoredDocument = {
        id: store.nextId++,
        leadId: lead.id,
        documentType,
        fileName,
        contentType,
        fileSize,
        status: 'PENDING',
        rejectionReason: null,
        uploadedAt: new Date().toISOString(),
      };
      store.list.push(doc);
      return { status: 201, json: doc };
    }),
  );

  // The firm's website form (no token; only the status is read by the app).
  app.route('POST', '/save_lead.php', (req) => {
    const b = req.body;
    // typeof gives 'object' for null and for arrays too, so both are excluded by name.
    if (b === null || typeof b !== 'object' || Array.isArray(b)) return { status: 400, json: { success: false, error: 'Invalid enquiry' } };
    const f = b as Record<string, unknown>;
    const name = filledText(f.name);
    // Any filled text will do here; unlike /api/leads, this form doesn't count digits or ask for
    // consent.
    const mobile = filledText(f.mobile);
    if (!name || !mobile) return { status: 400, json: { success: false, error: 'Name and mobile are required' } };
    // One timestamp serves both the stored post and the queued enquiry, so the two agree.
    const receivedAt = new Date().toISOString();
    // receivedAt comes after the spread, so a field of that name in the form can't replace the
    // server's time.
    websiteLeads(app).push({ ...f, receivedAt });
    // The firm's server copies the website's enquiries in on its website sync.
    websiteSyncQueue(app).push({
      name,
      mobile,
      email: filledText(f.email),
      courseName: filledText(f.course),
      category: filledText(f.category),
      message: filledText(f.message),
      neetRank: numeric(f.neet_rank),
      neetScore: numeric(f.neet_score),
      landingPage: filledText(f.page),
      createdAt: receivedAt,
    });
    return { json: { success: true } };
  });
}
