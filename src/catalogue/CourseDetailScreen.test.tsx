import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withFakeApi } from '../test/renderScreen';

import { CourseDetailScreen } from './CourseDetailScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

const MBBS = {
  id: 1,
  slug: 'mbbs',
  name: 'MBBS',
  categoryName: 'Medical',
  qualificationLevel: 'Undergraduate',
  duration: '5.5 years',
  entranceExam: 'NEET UG',
  description: 'Bachelor of Medicine.',
  highlights: '• Licence to practise',
  specialisations: 'Cardiology, Neurology',
  careerScope: 'Doctor, researcher.',
  academicYear: '2025-26',
};

const college = (i: number) => ({ slug: `college-${i}`, name: `College ${i}`, collegeType: 'PRIVATE', city: 'Bengaluru' });

function serve({ courses = [MBBS], total = 57, count = 20 }: { courses?: object[]; total?: number; count?: number } = {}) {
  api.on('GET', '/api/courses', { json: courses });
  api.on('GET', '/api/colleges', { json: { data: Array.from({ length: count }, (_, i) => college(i + 1)), page: 1, perPage: 20, total, totalPages: 3 } });
  api.on('GET', '/api/videos', { json: [] });
}

const open = (slug = 'mbbs', name?: string, signedIn = false) =>
  renderInStack('CourseDetail', CourseDetailScreen, { slug, name }, { signedIn });

describe('CourseDetailScreen', () => {
  it('a course list that fails to load shows the failure with "Try again", not a course without a guide', async () => {
    serve();
    api.once('GET', '/api/courses', { status: 503, json: { message: 'Server is busy' } });
    await open('mbbs', 'MBBS');
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText(/We have not published a full guide/)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('College 20')).toBeTruthy();
  });

  it('shows 20 of 57 colleges with the way to all of them, the facts and the sections', async () => {
    serve();
    await open();
    expect(await screen.findByText('College 20')).toBeTruthy();
    expect(screen.queryByText('College 21')).toBeNull();
    expect(screen.getByText('Colleges offering MBBS (57)')).toBeTruthy();
    expect(screen.getByText('57')).toBeTruthy();
    fireEvent.press(screen.getByText('View all 57 colleges'));
    expect(await screen.findByText('opened SearchHome {"initialCourse":"mbbs"}')).toBeTruthy();
    expect(api.callsTo('GET', '/api/colleges')[0].query).toBe('course=mbbs&perPage=20');
    expect(api.callsTo('GET', '/api/videos')[0].query).toBe('course=mbbs&limit=12');
  });

  it('reads its sections: chips for one line of specialisations, closed sections stay closed', async () => {
    serve();
    await open();
    expect(await screen.findByText('Cardiology')).toBeTruthy();
    expect(screen.getByText('Neurology')).toBeTruthy();
    expect(screen.getByText('Bachelor of Medicine.')).toBeTruthy();
    expect(screen.getByText('Key facts')).toBeTruthy();
    expect(screen.queryByText('Doctor, researcher.')).toBeNull();
    fireEvent.press(screen.getByText('Career options'));
    expect(screen.getByText('Doctor, researcher.')).toBeTruthy();
    expect(screen.getByText(/^Details for the 2025-26 admission year\./)).toBeTruthy();
  });

  it('with a total of 0 says so, without a count, and shows 0 colleges in the app', async () => {
    serve({ total: 0, count: 0 });
    await open();
    expect(await screen.findByText('No colleges found for this course yet.')).toBeTruthy();
    expect(screen.getByText('Colleges offering MBBS')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/^View all/)).toBeNull();
  });

  it('a course of only a slug and a name shows no empty heading or chip', async () => {
    serve({ courses: [{ slug: 'mbbs', name: 'MBBS' }] });
    await open();
    await screen.findByText('College 1');
    for (const absent of ['Duration', 'Level', 'Entrance Exam', 'Key facts', 'About this course', 'Specialisations', 'Fees']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.getByText('Colleges in app')).toBeTruthy();
  });

  it('saving while signed out opens the sign-in and sends nothing', async () => {
    serve();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Save course' }));
    expect(await screen.findByText('opened Login {}')).toBeTruthy();
    expect(api.callsTo('*', /saved-courses/)).toHaveLength(0);
  });

  it('saves for a signed-in student once, and reads "Saved" when the list comes back with it', async () => {
    serve();
    let saved: object[] = [];
    api.on('GET', '/api/students/me/saved-courses', () => ({ json: saved }));
    api.on('POST', '/api/students/me/saved-courses', () => {
      saved = [{ slug: 'mbbs', name: 'MBBS' }];
      return { json: saved };
    });
    await open('mbbs', undefined, true);
    const button = await screen.findByRole('button', { name: 'Save course' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: 'Saved' })).toBeTruthy();
    expect(api.callsTo('POST', '/api/students/me/saved-courses')).toHaveLength(1);
    expect(JSON.parse(api.callsTo('POST', '/api/students/me/saved-courses')[0].body!)).toEqual({ courseSlug: 'mbbs' });
  });

  it('tells a failed save in an alert', async () => {
    serve();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    api.on('GET', '/api/students/me/saved-courses', { json: [] });
    api.on('POST', '/api/students/me/saved-courses', { status: 400, json: { message: 'Course not found' } });
    await open('mbbs', undefined, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Save course' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Couldn't save", 'Course not found'));
    expect(screen.getByRole('button', { name: 'Save course' })).toBeTruthy();
    alert.mockRestore();
  });

  it('a slug the catalogue lacks gets the no-guide text and both buttons', async () => {
    serve();
    await open('bvsc', 'B.V.Sc');
    expect(
      await screen.findByText(
        'We have not published a full guide for B.V.Sc yet. A counsellor can explain eligibility, entrance exams and fees for you.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save course' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Admission guide' }));
    expect(await screen.findByText('opened Admissions {"courseSlug":"bvsc","courseName":"B.V.Sc"}')).toBeTruthy();
  });
});
