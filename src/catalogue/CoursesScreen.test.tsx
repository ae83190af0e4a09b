/*
 * Renders the course list against a fake server and checks order, filtering, the empty text,
 * opening a course and retrying after a failure. A test sets its replies first, then calls open(),
 * then waits for a text from a loaded tile or an error. Filtering needs no further request, so the
 * checks on it run without waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withFakeApi } from '../test/renderScreen';

import { CoursesScreen } from './CoursesScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

/**
 * B.Com has the category 'Computer Studies' yet is expected under 'Management & commerce', so
 * grouping cannot rest on the category name alone.
 */
const COURSES = [
  { id: 1, slug: 'mba', name: 'MBA', categoryName: 'Management', duration: '2 years' },
  { id: 2, slug: 'mbbs', name: 'MBBS', categoryName: 'Medical', duration: '5.5 years', entranceExam: 'NEET UG' },
  { id: 3, slug: 'bcom', name: 'B.Com', categoryName: 'Computer Studies' },
  { id: 4, slug: 'bsc', name: 'B.Sc' },
];

/**
 * The group chips are buttons too; they stay out of this list because they carry no string
 * accessibilityLabel.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l): l is string => typeof l === 'string' && l !== 'Search courses');

async function open() {
  await renderInStack('CoursesHome', CoursesScreen);
}

describe('CoursesScreen', () => {
  it('keeps the priority order and narrows by group and by the trimmed name', async () => {
    api.on('GET', '/api/courses', { json: COURSES });
    await open();
    expect(await screen.findByText('5.5 years')).toBeTruthy();
    expect(tiles()).toEqual(['MBBS', 'MBA', 'B.Sc', 'B.Com']);

    // Trimmed to 'mb', this matches MBBS and MBA without regard to case; B.Com has a dot after its
    // b.
    fireEvent.changeText(screen.getByLabelText('Search courses'), '  mb ');
    expect(tiles()).toEqual(['MBBS', 'MBA']);
    // Matches the category of MBBS but no name, so nothing is found.
    fireEvent.changeText(screen.getByLabelText('Search courses'), 'medical');
    expect(screen.getByText('No courses match "medical"')).toBeTruthy();

    // Group and search apply together, so the search is cleared before the chips are tried alone.
    fireEvent.changeText(screen.getByLabelText('Search courses'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Management & commerce' }));
    expect(tiles()).toEqual(['MBA', 'B.Com']);
    fireEvent.press(screen.getByRole('button', { name: 'Law' }));
    expect(screen.getByText('No courses match ""')).toBeTruthy();
  });

  it('quotes a search with quotes and other scripts as typed', async () => {
    api.on('GET', '/api/courses', { json: COURSES });
    await open();
    await screen.findByText('5.5 years');
    fireEvent.changeText(screen.getByLabelText('Search courses'), ' "ವೈದ್ಯ" ');
    expect(screen.getByText('No courses match " "ವೈದ್ಯ" "')).toBeTruthy();
  });

  it('opens the course page of a tile', async () => {
    api.on('GET', '/api/courses', { json: COURSES });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'MBBS' }));
    expect(await screen.findByText('opened CourseDetail {"slug":"mbbs","name":"MBBS"}')).toBeTruthy();
  });

  it('offers "Try again" when the list could not load', async () => {
    // The first request gets the 404, the one after 'Try again' gets the list.
    api.once('GET', '/api/courses', { status: 404, json: { message: 'no' } });
    api.on('GET', '/api/courses', { json: COURSES });
    await open();
    expect(await screen.findByText('Could not load courses. Check your internet and try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('5.5 years')).toBeTruthy();
  });
});
