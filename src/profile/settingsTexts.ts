// The help page's fixed texts: the five questions and the two legal notices.
import { BRAND_NAME } from '../config';

/**
 * Both fields are plain strings with no markup, so a link or emphasis cannot be expressed here.
 * Answers that contain double quotes or the curly ’ sit in single-quoted strings without any
 * escaping.
 */
export type Faq = { question: string; answer: string };

/**
 * The brand name is typed out in these answers, not taken from BRAND_NAME, so a change of that
 * constant reaches the terms below but not this list. The wording also leans on the page around
 * it: one answer sends the reader to the privacy policy "below", so the questions have to stay
 * above the notices.
 */
export const FAQS: readonly Faq[] = [
  {
    question: 'Is Corvanta a college or a government body?',
    answer:
      'No. Corvanta is an independent admission guidance and counselling service. We help students find and apply to real colleges, but we are not affiliated with KEA, MCC or any college unless that college’s page says so.',
  },
  {
    question: 'Do you charge for counselling?',
    answer:
      'First counselling and guidance in the app are free. Any paid service, such as end-to-end admission support, is agreed with you before any charge. Nothing is ever charged automatically.',
  },
  {
    question: 'Are the fees and cut-offs shown final?',
    answer:
      'They are the most accurate figures we have, and each is marked Verified, Estimated or Historical. Fees and cut-offs are set by colleges and counselling authorities and can change, so please confirm them before paying anything.',
  },
  {
    question: 'How is my phone number and data used?',
    answer:
      'When you send an enquiry, your details go to our counselling team so that they can contact you about admissions. We do not sell your data. See the privacy policy below for more.',
  },
  {
    question: 'Can I delete my account and data?',
    answer:
      'Yes. Log in, open Settings & Help and tap "Delete my account". This deletes your profile, photo, saved colleges, reviews, bookings, support chats and uploaded documents at once and logs you out. Enquiries you sent stay with our counselling team as enquiry records for a limited period. You can also ask us by WhatsApp or phone.',
  },
];

/**
 * Each entry is one paragraph, in reading order. The last one quotes the caption "Delete my
 * account" and places it "on this screen", as the deletion answer in FAQS also quotes it, so a
 * renamed or moved button means editing both texts.
 */
export const PRIVACY_POLICY: readonly string[] = [
  'We collect your name, phone number, e-mail, academic details and the colleges and courses you search for or save. We use them to answer your enquiries and connect you with counselling; your account keeps your saved colleges in step across sign-ins.',
  'Enquiry details are shared with our counselling team and, where you asked to apply to a college, with that college’s admission office. We do not sell your data.',
  'We keep your data while your account is active, or as long as your enquiry needs it, subject to the law. You can delete your account and data at any time with "Delete my account" on this screen, or by contacting us through the details above.',
];

/**
 * The template strings are filled in once, when the module loads, so the brand name is fixed from
 * then on. The second paragraph has no placeholder and is an ordinary string.
 */
export const TERMS: readonly string[] = [
  `${BRAND_NAME} gives admission guidance and college information as a free, informational service. We do not guarantee admission: final decisions rest with the college and the counselling authority (KEA, MCC or equivalent).`,
  'Fee, seat and cut-off figures are gathered with care and labelled by how far they are verified, but they may change without notice. Confirm them with the college or the authority before making any payment.',
  `By submitting an enquiry you agree to be contacted by ${BRAND_NAME} by call, SMS or WhatsApp about it.`,
];
