// The enquiry form's sending logic: its values, what is sent to /leads and what the card says
// afterwards. The form component holds the state and draws it.
import { type LeadInput, type LeadReply, submitLead } from '../api/leads';

export const ENQUIRY_QUALIFICATIONS: readonly string[] = ['10+2', 'Diploma', 'Graduate', 'Post-Graduate'];

/**
 * A null max means the range has no upper end.
 */
export type EnquiryBudget = { label: string; min: number; max: number | null };

/**
 * The ranges join up: each max is the next one's min, so a change to one limit needs the same
 * change in its neighbour.
 */
export const ENQUIRY_BUDGETS: readonly EnquiryBudget[] = [
  { label: 'Under ₹2L', min: 0, max: 200000 },
  { label: '₹2L–5L', min: 200000, max: 500000 },
  { label: '₹5L–10L', min: 500000, max: 1000000 },
  { label: '₹10L+', min: 1000000, max: null },
];

export const CALL_TIMES: readonly string[] = ['Morning (9:30–12)', 'Afternoon (12–4)', 'Evening (4–7)'];

export const SEND_FAILED_TEXT = 'Could not send. Please try WhatsApp or call us instead.';

export type EnquiryFormProps = {
  pageContext?: string;
  collegeSlug?: string;
  collegeName?: string;
  courseDefault?: string;
  topicLabel?: string;
  showRankFields?: boolean;
  askCallTime?: boolean;
};

/**
 * Text fields hold what was typed, spaces included; trimming happens when the lead is built. For
 * the picked fields, null means nothing chosen.
 */
export type EnquiryValues = {
  fullName: string;
  mobile: string;
  email: string;
  neetRank: string;
  neetScore: string;
  question: string;
  referralCode: string;
  preferredCollege: string;
  preferredLocation: string;
  qualification: string | null;
  budget: EnquiryBudget | null;
  callTime: string | null;
  consent: boolean;
};

/**
 * Returns a new object at each call, so forms do not share values. Consent starts unticked, which
 * keeps canSendEnquiry false until the user ticks it.
 */
export function emptyEnquiry(preferredCollege = ''): EnquiryValues {
  return {
    fullName: '',
    mobile: '',
    email: '',
    neetRank: '',
    neetScore: '',
    question: '',
    referralCode: '',
    preferredCollege,
    preferredLocation: '',
    qualification: null,
    budget: null,
    callTime: null,
    consent: false,
  };
}

/** A name, ten characters of mobile and the consent tick; nothing else is checked. */
export function canSendEnquiry(v: Pick<EnquiryValues, 'fullName' | 'mobile' | 'consent'>): boolean {
  return v.fullName.trim() !== '' && v.mobile.trim().length >= 10 && v.consent;
}

/**
 * Joins the parts that are present with single spaces. Topic "Fees", call time "Evening (4–7)" and
 * question " Hostel? " give "[Fees] Preferred call time: Evening (4–7). Hostel?".
 */
export function enquiryMessage(topicLabel: string | undefined, callTime: string | null, question: string): string {
  return [
    topicLabel ? `[${topicLabel}]` : '',
    callTime ? `Preferred call time: ${callTime}.` : '',
    question.trim(),
  ]
    .filter((p) => p !== '')
    .join(' ');
}

/**
 * Turns a blank text into undefined, which the set helper in buildLeadInput takes as "leave this
 * field out".
 */
function optional(v: string): string | undefined {
  const t = v.trim();
  return t === '' ? undefined : t;
}

/**
 * Maps the form's values and the screen's props to the field names of a lead. It checks nothing
 * itself, so canSendEnquiry has to be asked beforehand.
 */
export function buildLeadInput(v: EnquiryValues, props: EnquiryFormProps): LeadInput {
  const input: LeadInput = { name: v.fullName.trim(), mobile: v.mobile.trim(), category: 'App Enquiry', consent: v.consent };
  const set = <K extends keyof LeadInput>(key: K, value: LeadInput[K] | undefined) => {
    // Only undefined is skipped, so the key is absent from the lead altogether, while a 0 still
    // goes through.
    if (value !== undefined) input[key] = value;
  };
  set('email', optional(v.email));
  set('course', props.courseDefault);
  set('neet_rank', optional(v.neetRank));
  set('neet_score', optional(v.neetScore));
  set('message', optional(enquiryMessage(props.topicLabel, v.callTime, v.question)));
  set('page', props.pageContext);
  set('college_slug', props.collegeSlug);
  set('preferred_college', optional(v.preferredCollege));
  set('preferred_location', optional(v.preferredLocation));
  set('academic_qualification', v.qualification ?? undefined);
  // "Under ₹2L" has a min of 0, which must be sent; a truthiness test would lose it.
  set('budget_min', v.budget?.min);
  // The open top range has a null max, turned into undefined here so that no upper limit is sent.
  set('budget_max', v.budget?.max ?? undefined);
  set('referral_code', optional(v.referralCode));
  return input;
}

/**
 * Accepts a finite number or a non-empty string as the ID; anything else counts as no ID, and the
 * thank-you then leaves it out.
 */
function replyId(reply: LeadReply): string | null {
  const id = reply.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Picks the wording by whether there is an ID and whether the user is signed in. With both, the
 * text points to tracking and does not mention the call, so callTimeChosen matters only in the
 * other two cases.
 */
export function thankYouText(reply: LeadReply, signedIn: boolean, callTimeChosen: boolean): string {
  const id = replyId(reply);
  if (id !== null && signedIn) {
    return `Thanks! Your application ID is #${id}. Track its status and upload documents any time under "Track Application".`;
  }
  if (id !== null) {
    return `Thanks! Your application ID is #${id}. Our counsellor will call you${callTimeChosen ? ' in the time you picked' : ' soon'}. Create a free account to track your applications in the app.`;
  }
  return `Thanks! Our counsellor will call you${callTimeChosen ? ' in the time you picked' : ' within 30 minutes'}.`;
}

/**
 * The card shows text in either case; failed tells the two apart.
 */
export type EnquiryOutcome = { text: string; failed: boolean };

/**
 * Sends the enquiry through submitLead (which falls back to the website's form when the API
 * cannot be reached) and gives the line the card shows: the thank-you, or the failure text.
 */
export async function sendEnquiry(values: EnquiryValues, props: EnquiryFormProps, signedIn: boolean): Promise<EnquiryOutcome> {
  const callTimeChosen = values.callTime !== null;
  try {
    const reply = await submitLead(buildLeadInput(values, props));
    return { text: thankYouText(reply, signedIn, callTimeChosen), failed: false };
  } catch {
    // Any error from building, sending or wording ends here and becomes an outcome, so the caller
    // reads failed and needs no catch for these steps.
    return { text: SEND_FAILED_TEXT, failed: true };
  }
}
