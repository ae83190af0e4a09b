/*
 * Checks the path of the profile form in both directions: from the server's record into the form's
 * texts, and from those texts into the save body or a refusal message. Records go through the real
 * mapProfile first, so the camelCase names of the reply are covered together with the form rules.
 * Other cases compare form signatures, which decide when a form is filled again, and the wording
 * of the completion hint.
 */
import { mapProfile } from '../api/account';

import { buildProfileUpdate, completionHint, emptyForm, fillForm, formSignature, type ProfileForm } from './profileFormModel';

/**
 * Starts from a fresh empty form each time, so a test names only the fields it cares about and no
 * edits leak into the next one.
 */
const form = (patch: Partial<ProfileForm> = {}): ProfileForm => ({ ...emptyForm(), ...patch });

/**
 * Replaces the texts of one exam card and leaves the other cards blank, so the result depends on
 * that card alone.
 */
function withExam(code: keyof ProfileForm['exams'], texts: Partial<ProfileForm['exams']['NEET_UG']>): ProfileForm {
  const f = form();
  f.exams = { ...f.exams, [code]: { ...f.exams[code], ...texts } };
  return f;
}

describe('the save body', () => {
  it('sends every key in order, empty texts clearing, even for an empty form', () => {
    const check = buildProfileUpdate(form());
    expect(check.ok).toBe(true);
    // Narrows the union for TypeScript: `body` exists only on the successful result.
    if (!check.ok) return;
    // The JSON round trip drops keys whose value is undefined, as sending would, so the list shows
    // the keys that really leave the app and their order.
    expect(Object.keys(JSON.parse(JSON.stringify(check.body)))).toEqual([
      'fullName',
      'email',
      'mobile',
      'dateOfBirth',
      'state',
      'district',
      'currentCity',
      'parentRelation',
      'parentName',
      'parentMobile',
      'parentEmail',
      'currentQualification',
      'twelfthBoard',
      'twelfthPercentage',
      'twelfthYear',
      'exams',
      'category',
      'preferredCourseSlug',
      'preferredCollegeSlug',
      'budgetBand',
      'preferredLocation',
      'hostelRequired',
    ]);
    expect(check.body).toMatchObject({ dateOfBirth: '', state: '', exams: [], hostelRequired: false, category: '' });
  });

  it('trims the texts and sends the chosen values', () => {
    const check = buildProfileUpdate(
      form({ fullName: '  Asha Rao ', city: ' Mysuru ', state: 'Karnataka', category: '2A', college: { slug: 'rvce', name: 'RVCE' }, hostelRequired: true }),
    );
    expect(check).toMatchObject({ ok: true, body: { fullName: 'Asha Rao', currentCity: 'Mysuru', state: 'Karnataka', category: '2A', preferredCollegeSlug: 'rvce', hostelRequired: true } });
  });

  // The boxes are trimmed and short days and months padded, so 7, 3 and 2008 become 2008-03-07.
  // Three empty boxes are allowed and send "", which clears the stored date.
  it.each([
    [{ dobDay: '7', dobMonth: '3', dobYear: '2008' }, '2008-03-07'],
    [{ dobDay: ' 14 ', dobMonth: '11', dobYear: '2007' }, '2007-11-14'],
    [{ dobDay: '', dobMonth: '', dobYear: '' }, ''],
  ])('date of birth %j is sent as %p', (dob, sent) => {
    expect(buildProfileUpdate(form(dob))).toMatchObject({ ok: true, body: { dateOfBirth: sent } });
  });

  // A box holding just a space counts as empty: in the last row two of three parts remain, so it
  // is refused like the others.
  it.each([
    { dobDay: '7', dobMonth: '3', dobYear: '' },
    { dobDay: '', dobMonth: '', dobYear: '2008' },
    { dobDay: '7', dobMonth: ' ', dobYear: '2008' },
  ])('a partial date of birth %j is refused', (dob) => {
    expect(buildProfileUpdate(form(dob))).toEqual({
      ok: false,
      message: 'Complete your date of birth (day, month and year), or leave all three empty.',
    });
  });

  // A rank loses its leading zeros (0012 becomes 12), and a score may carry a sign and an exponent
  // (-1.5e2 is -150). The OTHER card sends examName even when it is empty.
  it.each([
    ['NEET_UG', { score: '650' }, { exam: 'NEET_UG', score: 650 }],
    ['JEE_MAIN', { score: '99.5' }, { exam: 'JEE_MAIN', score: 99.5 }],
    ['KCET', { rank: '0012' }, { exam: 'KCET', rank: 12 }],
    ['COMEDK', { score: '-1.5e2', rank: '40' }, { exam: 'COMEDK', score: -150, rank: 40 }],
    ['OTHER', { score: '80' }, { exam: 'OTHER', examName: '', score: 80 }],
    ['OTHER', { name: ' PGCET ', rank: '3' }, { exam: 'OTHER', examName: 'PGCET', rank: 3 }],
  ] as const)('%s card %j is sent as %j', (code, texts, entry) => {
    const check = buildProfileUpdate(withExam(code, texts));
    // The round trip removes undefined keys, so toEqual sees exactly the fields that would be
    // sent.
    expect(check.ok && JSON.parse(JSON.stringify(check.body.exams))).toEqual([entry]);
  });

  // Score and rank alone decide whether a card is sent; a name by itself isn't a result.
  it('leaves out an OTHER card with only a name', () => {
    expect(buildProfileUpdate(withExam('OTHER', { name: 'KMAT' }))).toMatchObject({ ok: true, body: { exams: [] } });
  });

  // 1.5 is refused as a rank although it would pass as a score. The message carries the card's
  // title, not its code, such as "JEE Main" for JEE_MAIN.
  it.each([
    ['KCET', { rank: '12,345' }, 'KCET'],
    ['NEET_UG', { score: '6 50' }, 'NEET UG'],
    ['JEE_MAIN', { rank: '1.5' }, 'JEE Main'],
    ['COMEDK', { score: 'abc' }, 'COMEDK UGET'],
  ] as const)('%s card %j is refused with its title', (code, texts, title) => {
    expect(buildProfileUpdate(withExam(code, texts))).toEqual({ ok: false, message: `${title}: use numbers only for score and rank.` });
  });

  // KCET comes before JEE_MAIN in PROFILE_EXAMS, so its message wins although its wrong text was
  // added second.
  it('reports only the first wrong card in table order', () => {
    const f = withExam('JEE_MAIN', { score: 'x' });
    f.exams.KCET = { score: 'y', rank: '', name: '' };
    expect(buildProfileUpdate(f)).toEqual({ ok: false, message: 'KCET: use numbers only for score and rank.' });
  });
});

describe('filling from the record', () => {
  // A record without any details must fill exactly like a new form, with null for choices and ""
  // for texts.
  it('fills "" for missing fields and still builds a body', () => {
    const filled = fillForm(mapProfile({}));
    expect(filled).toEqual(emptyForm());
    expect(buildProfileUpdate(filled).ok).toBe(true);
  });

  // The category 2A and the qualification CLASS_12 aren't among the offered chips, yet they must
  // survive filling and saving, or a save would wipe them. The GATE result has no card, so it is
  // left out of the body.
  it('splits the date, shows numbers as text and keeps values outside the chips', () => {
    const filled = fillForm(
      mapProfile({
        dateOfBirth: '2008-03-07',
        twelfthPercentage: 94.5,
        twelfthYear: 2026,
        category: '2A',
        currentQualification: 'CLASS_12',
        district: 'Atlantis',
        exams: [{ exam: 'NEET_UG', score: 602, rank: 18450 }, { exam: 'GATE', score: 50 }],
        preferredCourse: { slug: 'mbbs', name: 'MBBS' },
      }),
    );
    expect(filled).toMatchObject({ dobDay: '07', dobMonth: '03', dobYear: '2008', twelfthPercentage: '94.5', twelfthYear: '2026' });
    expect(filled.exams.NEET_UG).toEqual({ score: '602', rank: '18450', name: '' });
    expect(buildProfileUpdate(filled)).toMatchObject({
      ok: true,
      body: { category: '2A', currentQualification: 'CLASS_12', district: 'Atlantis', preferredCourseSlug: 'mbbs', exams: [{ exam: 'NEET_UG', score: 602, rank: 18450 }] },
    });
  });

  // The photo version and the completion aren't fields of the form. If they changed the signature,
  // a new photo would refill the form over unsaved edits.
  it('gives the same signature when only the photo version and completion change', () => {
    const before = mapProfile({ fullName: 'Asha', photoUpdatedAt: null, completion: { percent: 50 } });
    const after = mapProfile({ fullName: 'Asha', photoUpdatedAt: '2026-01-01T00:00:00Z', completion: { percent: 58 } });
    expect(formSignature(after)).toBe(formSignature(before));
    expect(formSignature(mapProfile({ fullName: 'Asha R' }))).not.toBe(formSignature(before));
  });
});

describe('the completion hint', () => {
  // Five items are missing, but the hint stops after the third. "Add a parent" keeps its article
  // because only "Add " is cut.
  it('drops one leading instruction word and joins the first three', () => {
    const missing = ['Add your e-mail address', 'Add a parent', 'Choose your category', 'Choose budget', 'Add photo'].map((label) => ({ label }));
    expect(completionHint({ missing })).toBe('Next: e-mail address · a parent · category');
  });

  // The match is case-sensitive and cuts a single prefix: the third row keeps its second "Add
  // your", and a label with another verb stays whole.
  it.each([
    ['Choose budget', 'budget'],
    ['add your city', 'add your city'],
    ['Add your Add your city', 'Add your city'],
    ['Upload marks', 'Upload marks'],
  ])('%p reads %p', (label, shown) => {
    expect(completionHint({ missing: [{ label }] })).toBe(`Next: ${shown}`);
  });

  it('says all done when nothing is missing', () => {
    expect(completionHint({ missing: [] })).toBe('All done. Counsellors have everything they need to guide you.');
  });
});
