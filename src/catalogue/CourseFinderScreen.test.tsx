import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withFakeApi } from '../test/renderScreen';

import { CourseFinderScreen } from './CourseFinderScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

const FILTERS = {
  states: [],
  cities: [],
  districts: [],
  types: [],
  exams: [],
  // Out of priority order, as a server may send them.
  courses: [
    { slug: 'b-pharm', name: 'B.Pharm' },
    { slug: 'bsc-nursing', name: 'B.Sc Nursing' },
    { slug: 'ba-llb', name: 'BA LLB' },
  ],
};

const open = () => renderInStack('CourseFinder', CourseFinderScreen);
const done = () => screen.queryAllByTestId('progress-done').length;

async function answer(...labels: string[]) {
  for (const label of labels) fireEvent.press(await screen.findByRole('button', { name: label }));
}

describe('CourseFinderScreen', () => {
  it('leads through three questions to the courses of the field in priority order', async () => {
    api.on('GET', '/api/filters', { json: FILTERS });
    await open();
    expect(done()).toBe(1);
    await answer('Pharmacy & Nursing', 'Just finished 12th / about to', '₹5L – ₹10L / year');
    expect(done()).toBe(4);
    expect(screen.getByText("Based on Pharmacy & Nursing and a budget around ₹5L – ₹10L / year, here's where to start:")).toBeTruthy();
    const results = screen.getAllByText(/^B\.(Pharm|Sc Nursing)$/).map((t) => t.props.children);
    expect(results).toEqual(['B.Sc Nursing', 'B.Pharm']);
    fireEvent.press(screen.getByRole('button', { name: 'B.Sc Nursing' }));
    expect(await screen.findByText('opened SearchHome {"initialCourse":"bsc-nursing"}')).toBeTruthy();
  });

  it('names the step bar by the step it shows', async () => {
    api.on('GET', '/api/filters', { json: FILTERS });
    await open();
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 4' }).props.accessibilityValue).toEqual({ min: 1, max: 4, now: 1 });
    await answer('Pharmacy & Nursing');
    expect(screen.getByRole('progressbar', { name: 'Step 2 of 4' }).props.accessibilityValue).toEqual({ min: 1, max: 4, now: 2 });
  });

  it('says so when the server lists no course of the field at the level, and starts over clean', async () => {
    api.on('GET', '/api/filters', { json: FILTERS });
    await open();
    await answer('Law', "I already have a Bachelor's degree", 'Under ₹2L / year');
    expect(
      screen.getByText('No postgraduate courses in this field are in our catalog yet — try browsing all courses instead.'),
    ).toBeTruthy();
    expect(screen.getByText('Get Free Admission Counselling')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start over' }));
    expect(screen.getByText('What field interests you most?')).toBeTruthy();
    expect(done()).toBe(1);
    await answer('Law', 'Just finished 12th / about to', '₹10L+ / year');
    expect(screen.getByText("Based on Law and a budget around ₹10L+ / year, here's where to start:")).toBeTruthy();
    expect(screen.getByText('BA LLB')).toBeTruthy();
  });

  it('fills in the results when the filters arrive after the last answer', async () => {
    let release: () => void = () => undefined;
    api.on('GET', '/api/filters', () => new Promise((resolve) => (release = () => resolve({ json: FILTERS }))));
    await open();
    await answer('Law', 'Just finished 12th / about to', 'Under ₹2L / year');
    expect(screen.getByText(/^No undergraduate courses/)).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByText('BA LLB')).toBeTruthy());
  });
});
