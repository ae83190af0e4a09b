// Enquiries (leads) with the website fallback, the student's tracked enquiries and the
// documents uploaded for them.
import { WEBSITE_LEAD_URL } from '../config';

import { ApiError, request, unreachable } from './client';
import { pathPart } from './queryString';
import { asSent, expectList, expectRecord, type Id, jsonBody, obj, sentBool, sentId, sentNum, sentText } from './read';

// ---------------------------------------------------------------------------
// Records

/** An enquiry as the enquiry form builds it; optional fields are missing when empty. */
export type LeadInput = {
  name: string;
  mobile: string;
  email?: string;
  /** A course name or label; sent as `courseSlug`. */
  course?: string;
  neet_rank?: string;
  neet_score?: string;
  message?: string;
  category: string;
  page?: string;
  college_slug?: string;
  preferred_college?: string;
  preferred_location?: string;
  academic_qualification?: string;
  budget_min?: number;
  budget_max?: number;
  consent: boolean;
  referral_code?: string;
};

/** The server's reply, of which `id` (the new enquiry's number) is read. */
export type LeadReply = { id?: Id; success?: boolean } & Record<string, unknown>;

export const readLeadReply: (reply: unknown) => LeadReply = asSent<{ id?: Id; success?: boolean }>({ id: sentId, success: sentBool });

export type TrackedApplication = {
  id?: Id;
  name?: string;
  course_name?: string | null;
  status?: string;
  assigned_counsellor_name?: string | null;
  created_at?: string;
  next_follow_up_at?: string | null;
};

export type DocumentType =
  | 'MARKS_CARD_10'
  | 'MARKS_CARD_12'
  | 'ENTRANCE_SCORECARD'
  | 'RANK_CARD'
  | 'ID_PROOF'
  | 'CATEGORY_CERTIFICATE'
  | 'PHOTO';

export type LeadDocument = {
  id?: Id;
  lead_id?: Id;
  document_type?: string;
  file_name?: string;
  content_type?: string;
  file_size?: number;
  /** "PENDING", "ACCEPTED", anything else is a rejection. */
  status?: string;
  rejection_reason?: string | null;
  uploaded_at?: string;
};

export type DocumentUpload = {
  documentType: DocumentType | string;
  fileName: string;
  contentType: string;
  fileBase64: string;
};

/** The largest file the tracking screen sends (5 MB). */
export const MAX_DOCUMENT_BYTES = 5_242_880;

// ---------------------------------------------------------------------------
// Enquiry bodies

function given(v: string | null | undefined): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function givenNumber(v: number | null | undefined): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The POST "/leads" body, keys in the server's order, empty optional fields left out. */
export function leadBody(input: LeadInput): string {
  const college = given(input.college_slug);
  return jsonBody({
    name: input.name,
    mobile: input.mobile,
    email: given(input.email),
    courseSlug: given(input.course),
    neetRank: given(input.neet_rank),
    neetScore: given(input.neet_score),
    message: given(input.message),
    category: given(input.category),
    preferredCollege: given(input.preferred_college),
    preferredLocation: given(input.preferred_location),
    academicQualification: given(input.academic_qualification),
    referralCode: given(input.referral_code),
    budgetMin: givenNumber(input.budget_min),
    budgetMax: givenNumber(input.budget_max),
    consent: input.consent,
    landingPage: college !== undefined ? `college:${college}` : given(input.page),
    source: 'Android App',
  });
}

/** The website form's body: snake_case, the extras folded into the message. */
export function websiteLeadBody(input: LeadInput, now: Date = new Date()): string {
  const budgetMax = givenNumber(input.budget_max);
  const parts = [
    given(input.message),
    given(input.preferred_college) && `Preferred college: ${input.preferred_college}`,
    given(input.preferred_location) && `Preferred location: ${input.preferred_location}`,
    given(input.academic_qualification) && `Qualification: ${input.academic_qualification}`,
    budgetMax !== undefined ? `Budget up to Rs ${budgetMax}` : undefined,
    given(input.referral_code) && `Referral code: ${input.referral_code}`,
  ].filter((p): p is string => typeof p === 'string' && p !== '');
  const college = given(input.college_slug);
  const page = given(input.page);
  return JSON.stringify({
    name: input.name,
    mobile: input.mobile,
    email: given(input.email) ?? '',
    course: given(input.course) ?? '',
    neet_rank: given(input.neet_rank) ?? '',
    neet_score: given(input.neet_score) ?? '',
    message: parts.join(' | '),
    category: 'App Enquiry (server offline)',
    page: college !== undefined ? `Corvanta app - college ${college}` : page !== undefined ? `Corvanta app - ${page}` : 'Corvanta app',
    time: now.toISOString(),
  });
}

// ---------------------------------------------------------------------------
// Calls

export async function sendLeadToServer(input: LeadInput): Promise<LeadReply> {
  // The new enquiry's number is how it is followed up: a reply without it is no enquiry.
  return readLeadReply(expectRecord(await request('/leads', { method: 'POST', body: leadBody(input) })));
}

/**
 * Sends the enquiry to the API; only when the API cannot be reached does it go to the
 * website's form instead, so no enquiry is lost while the server is down. Any other refusal
 * is the caller's to show.
 */
export async function submitLead(input: LeadInput): Promise<LeadReply> {
  try {
    return await sendLeadToServer(input);
  } catch (error) {
    if (!(error instanceof ApiError) || !error.unreachable) throw error;
    let res: Response;
    try {
      res = await fetch(WEBSITE_LEAD_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: websiteLeadBody(input),
      });
    } catch {
      throw unreachable('the Corvanta website could not be reached');
    }
    if (res.status >= 200 && res.status < 300) return { success: true };
    throw error;
  }
}

export function mapTrackedApplication(item: unknown): TrackedApplication {
  const o = obj(item);
  return {
    id: sentId(o.id),
    name: sentText(o.name),
    course_name: o.courseName === null ? null : sentText(o.courseName),
    status: sentText(o.status),
    assigned_counsellor_name: o.assignedCounsellorName === null ? null : sentText(o.assignedCounsellorName),
    created_at: sentText(o.createdAt),
    next_follow_up_at: o.nextFollowUpAt === null ? null : sentText(o.nextFollowUpAt),
  };
}

export function mapDocument(item: unknown): LeadDocument {
  const o = obj(item);
  return {
    id: sentId(o.id),
    lead_id: sentId(o.leadId),
    document_type: sentText(o.documentType),
    file_name: sentText(o.fileName),
    content_type: sentText(o.contentType),
    file_size: sentNum(o.fileSize),
    status: sentText(o.status),
    rejection_reason: o.rejectionReason === null ? null : sentText(o.rejectionReason),
    uploaded_at: sentText(o.uploadedAt),
  };
}

export async function trackApplications(): Promise<TrackedApplication[]> {
  return expectList(await request('/leads/track')).map(mapTrackedApplication);
}

export async function listDocuments(leadId: Id): Promise<LeadDocument[]> {
  return expectList(await request(`/leads/${pathPart(leadId)}/documents`)).map(mapDocument);
}

export async function uploadDocument(leadId: Id, upload: DocumentUpload): Promise<LeadDocument> {
  return mapDocument(expectRecord(await request(`/leads/${pathPart(leadId)}/documents`, { method: 'POST', body: JSON.stringify(upload) })));
}
