/*
 * Renders the admissions screen in a navigation stack against a fake API and checks what a visitor
 * sees and can press. The cases follow one chain: the chosen course decides which counselling
 * bodies match, the matches decide which card is outlined and open by default, and presses then
 * override that default. Replies have to be registered before the screen is opened, because its
 * queries start when it renders. The last cases cover an unknown course, a missing address and
 * failed requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { withFakeApi } from '../test/renderScreen';
import { colors } from '../ui/theme';

import { AdmissionsScreen } from './AdmissionsScreen';
import { renderInStack } from './catalogueTestKit';

const api = withFakeApi();

/**
 * Fields are in the server's camelCase, while the screen reads names such as entrance_exam, so
 * these tests also pass through the conversion between the two. B.Tech CSE does not mention JoSAA,
 * yet that body is expected among its matches, so matching cannot rest on the short name alone.
 */
const COURSES = [
  { slug: 'mbbs', name: 'MBBS', duration: '5.5 years', entranceExam: 'NEET UG', admissionRoutes: 'KEA state quota\nMCC All India Quota', eligibility: 'PCB 50%' },
  { slug: 'btech-cse', name: 'B.Tech CSE', entranceExam: 'KCET / COMEDK / jee main', admissionRoutes: 'KEA, COMEDK' },
  { slug: 'bcom', name: 'B.Com' },
];

/**
 * KEA alone has an official website; the test of the website button relies on the others lacking
 * one.
 */
const AUTHORITIES = [
  { slug: 'kea', shortName: 'KEA', name: 'Karnataka Examinations Authority', courses: 'MBBS, B.E.', scope: 'State quota', processSteps: 'Register', officialWebsite: 'https://kea.example' },
  { slug: 'mcc', shortName: 'MCC', name: 'Medical Counselling Committee', courses: 'MBBS', scope: 'All India Quota', processSteps: 'Register on mcc' },
  { slug: 'comedk', shortName: 'COMEDK', name: 'COMEDK', courses: 'B.E.', scope: 'Private seats', processSteps: 'Register' },
  { slug: 'josaa', shortName: 'JoSAA', name: 'Joint Seat Allocation Authority', courses: 'B.Tech', scope: 'NITs', processSteps: 'Register' },
];

function serve() {
  api.on('GET', '/api/courses', { json: COURSES });
  api.on('GET', '/api/counselling-authorities', { json: AUTHORITIES });
  api.on('GET', '/api/articles/official-counselling-vs-management-quota', {
    json: { slug: 'official-counselling-vs-management-quota', title: 'x', body: 'Management seats cost more.' },
  });
}

const open = (params?: object) => renderInStack('Admissions', AdmissionsScreen, params);
/**
 * Reads the expanded state that the card header exposes. getByRole throws if the card is not on
 * the page, so a false result means a card that is shown but closed.
 */
const isOpen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.expanded as boolean;
const PICK = 'Pick a course above to see its eligibility, documents and official admission steps.';

describe('AdmissionsScreen', () => {
  it('opened with a course selects it, shows its guide and opens the first matched body', async () => {
    serve();
    await open({ courseSlug: 'mbbs', courseName: 'MBBS' });
    expect(await screen.findByText('MBBS admission guide')).toBeTruthy();
    // The chip is the one selected button; an authority card whose courses read "MBBS" also matches the name.
    expect(screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityState)).toEqual([{ selected: true }]);
    expect(screen.getByRole('button', { name: 'MBBS', selected: true })).toBeTruthy();
    expect(screen.getByText('Counselling bodies for MBBS: KEA, MCC (details below).')).toBeTruthy();
    expect(isOpen('Karnataka Examinations Authority')).toBe(true);
    expect(isOpen('Medical Counselling Committee')).toBe(false);
    expect(screen.getByText('Eligibility requirements')).toBeTruthy();
    expect(await screen.findByText('Management seats cost more.')).toBeTruthy();
    const outline = (slug: string) => StyleSheet.flatten(screen.getByTestId(`authority-${slug}`).props.style).borderColor;
    // An unmatched card gets no border style at all, so its colour is undefined and not some
    // neutral shade.
    expect([outline('kea'), outline('mcc'), outline('comedk')]).toEqual([colors.primary, colors.primary, undefined]);
  });

  it('closes the default card on its press and opens nothing new for the next course', async () => {
    serve();
    await open({ courseSlug: 'mbbs' });
    await screen.findByText('MBBS admission guide');
    fireEvent.press(screen.getByRole('button', { name: 'Karnataka Examinations Authority' }));
    // Closing the default card stores an explicit "none open" value. Had it gone back to the
    // untouched state, KEA would open again as the first match.
    expect(isOpen('Karnataka Examinations Authority')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'B.Tech CSE', selected: false }));
    expect(screen.getByText('Counselling bodies for B.Tech CSE: KEA, COMEDK, JoSAA (details below).')).toBeTruthy();
    // KEA is also the first match for B.Tech CSE, so this shows that the earlier close survives a
    // change of course.
    expect(AUTHORITIES.some((a) => isOpen(a.name))).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Joint Seat Allocation Authority' }));
    expect(isOpen('Joint Seat Allocation Authority')).toBe(true);
  });

  it('with a course the list lacks selects nothing and opens no card', async () => {
    serve();
    await open({ courseSlug: 'bvsc' });
    await screen.findByText('Karnataka Examinations Authority');
    expect(screen.getByText(PICK)).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(AUTHORITIES.some((a) => isOpen(a.name))).toBe(false);
  });

  it("keeps an authority's website button harmless without an address", async () => {
    serve();
    // Replaced so that no real link is opened and the calls can be counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ courseSlug: 'mbbs' });
    await screen.findByText('MBBS admission guide');
    // Opening MCC closes KEA, since one card is open at a time. That leaves a single "Official
    // website" button on the page, so the next query by name is unambiguous.
    fireEvent.press(screen.getByRole('button', { name: 'Medical Counselling Committee' }));
    fireEvent.press(screen.getByRole('button', { name: 'Official website' }));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Karnataka Examinations Authority' }));
    fireEvent.press(screen.getByRole('button', { name: 'Official website' }));
    expect(openURL).toHaveBeenCalledWith('https://kea.example');
    openURL.mockRestore();
  });

  it('still shows the stages and bodies when the courses fail, and says when the bodies fail', async () => {
    api.on('GET', '/api/courses', { status: 404, json: { message: 'no' } });
    api.on('GET', '/api/counselling-authorities', { status: 404, json: { message: 'no' } });
    api.on('GET', '/api/articles/official-counselling-vs-management-quota', { status: 404, json: { message: 'no' } });
    await open();
    expect(await screen.findByText("Couldn't load the authority guides. Pull back and try again.")).toBeTruthy();
    expect(screen.getByText(PICK)).toBeTruthy();
    // The stages come from a constant in the app, so they appear even with all three requests
    // failing.
    expect(screen.getByText('9. Admission confirmed')).toBeTruthy();
    // The article section is left out altogether when its request fails, without an error line.
    expect(screen.queryByText('Official counselling vs management quota')).toBeNull();
  });
});
