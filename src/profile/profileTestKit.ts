// Shared pieces of the profile screen tests: a profile reply as the server sends it and the
// stand-in navigation the screen finds with useNavigation.
export const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => undefined) };

export function profileReply(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: 7,
    fullName: 'Asha Rao',
    email: 'asha@student.example',
    mobile: '9000000001',
    mobileVerified: true,
    emailVerified: false,
    dateOfBirth: '2008-03-14',
    currentCity: 'Bengaluru',
    state: 'Karnataka',
    district: 'Bengaluru Urban',
    parentName: 'Sunanda Rao',
    parentRelation: 'MOTHER',
    parentMobile: '9000000011',
    currentQualification: 'CLASS_12',
    twelfthBoard: 'KSEAB',
    twelfthPercentage: 94,
    twelfthYear: 2026,
    exams: [{ exam: 'NEET_UG', score: 602, rank: 18450 }],
    category: '2A',
    preferredLocation: 'Bengaluru',
    hostelRequired: false,
    preferredCourse: { slug: 'mbbs', name: 'MBBS' },
    preferredCollege: null,
    budgetBand: '5L_10L',
    photoUpdatedAt: null,
    completion: { percent: 75, done: 9, total: 12, missing: [{ label: 'Add your e-mail address' }] },
    ...patch,
  };
}
