/*
 * Checks the enquiry form's sending logic without drawing a form or sending anything. Filled-in
 * values go through buildLeadInput, and the resulting lead is compared field by field. Made-up
 * replies go through thankYouText, whose wording must match to the letter.
 */
import { buildLeadInput, emptyEnquiry, enquiryMessage, thankYouText } from './enquirySend';

describe('lead values', () => {
  it('leaves out empty fields and has no message without topic, call time or question', () => {
    const v = { ...emptyEnquiry(), fullName: ' A ', mobile: '9845012345', consent: true };
    // toEqual treats a key set to undefined like a missing one; the name also shows that outer
    // spaces are trimmed.
    expect(buildLeadInput(v, {})).toEqual({ name: 'A', mobile: '9845012345', category: 'App Enquiry', consent: true });
    expect(enquiryMessage(undefined, null, '   ')).toBe('');
  });

  it.each<[string, number, number | undefined]>([
    ['Under ₹2L', 0, 200000],
    ['₹5L–10L', 500000, 1000000],
    ['₹10L+', 1000000, undefined],
  ])('budget %s sends %s to %s', (label, min, max) => {
    const budget = { label, min, max: max ?? null };
    const input = buildLeadInput({ ...emptyEnquiry(), fullName: 'A', mobile: '9845012345', consent: true, budget }, {});
    expect(input.budget_min).toBe(min);
    // Tests for the key itself, since reading a missing budget_max and one set to undefined look
    // the same. The first row guards the other end: a minimum of 0 must still be sent.
    expect('budget_max' in input).toBe(max !== undefined);
    expect(input.budget_max).toBe(max);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean, string]>([
    ['id, signed out, no time', { id: 3 }, false, false, 'Thanks! Your application ID is #3. Our counsellor will call you soon. Create a free account to track your applications in the app.'],
    ['id, signed out, a time', { id: 3 }, false, true, 'Thanks! Your application ID is #3. Our counsellor will call you in the time you picked. Create a free account to track your applications in the app.'],
    ['no id, signed in', { success: true }, true, false, 'Thanks! Our counsellor will call you within 30 minutes.'],
  ])('thank-you text: %s', (_label, reply, signedIn, timed, text) => {
    expect(thankYouText(reply, signedIn, timed)).toBe(text);
  });

  it('courseDefault and the page go as given', () => {
    const v = { ...emptyEnquiry(), fullName: 'A', mobile: '9845012345', consent: true };
    expect(buildLeadInput(v, { courseDefault: 'MBBS', pageContext: 'course-finder' })).toMatchObject({ course: 'MBBS', page: 'course-finder' });
  });
});
