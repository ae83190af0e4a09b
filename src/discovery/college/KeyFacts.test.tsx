/*
 * Renders the four components of KeyFacts on their own and checks the text, links and callbacks a
 * user would meet. College data comes either from the full and sparse fixtures or from small
 * records built with only the fields a case needs. Each test renders, awaits settle, and only then
 * queries the screen. Linking.openURL is replaced around each test, so pressing a link is judged
 * by the address it was given and nothing is really opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hostParent, settle } from '../../ui/testUtils';

import { AdmissionEligibility, KeyFacts, NotVerifiedList, ReviewAspects } from './KeyFacts';
import { course, detail, FULL, fixtureDetail, SPARSE } from './collegeTestKit';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring after each test keeps one test's calls out of the next, which the "not called"
// expectations depend on.
afterEach(() => openURL.mockRestore());

/** The value shown under a fact's label. */
const factValue = (label: string) => {
  // Fact renders its label in capitals, so the lookup must do the same: "Hostel" is searched for
  // as "HOSTEL".
  const labelEl = screen.getByText(label.toUpperCase());
  // Within the label's parent the texts come in render order, the label at 0 and the value at 1.
  // Adding a text between the two in Fact would make this helper return the wrong one.
  return within(hostParent(labelEl)).getAllByText(/.+/)[1];
};

describe('KeyFacts', () => {
  it('shows the full college’s official details and opens its website and phone', async () => {
    render(<KeyFacts detail={await fixtureDetail(FULL)} />);
    await settle();
    expect(factValue('College type')).toHaveTextContent('Private');
    // City, district, state and postcode follow the address even where the address already names
    // them, so the repeats of "Bengaluru" and "560059" are expected.
    expect(factValue('Location')).toHaveTextContent(
      'RV Vidyaniketan Post, Mysuru Road, Bengaluru 560059, Bengaluru, Bengaluru Urban, Karnataka, 560059',
    );
    expect(factValue('Established')).toHaveTextContent('1963');
    expect(factValue('Hostel')).toHaveTextContent('Available');
    expect(factValue('Official contact')).toHaveTextContent('080-68188100 · principal@rvce.edu.in');
    fireEvent.press(screen.getByText('rvce.edu.in'));
    // The row shows the bare host, yet the address opened carries the https scheme.
    expect(openURL).toHaveBeenLastCalledWith('https://rvce.edu.in');
    fireEvent.press(screen.getByText('080-68188100 · principal@rvce.edu.in'));
    // Phone and e-mail share one row, but only the phone goes into the tel: address.
    expect(openURL).toHaveBeenLastCalledWith('tel:080-68188100');
    expect(screen.getByText('Data source: Karnataka Examinations Authority (KEA) list · Last verified: 28 Jul 2025')).toBeTruthy();
  });

  // These values have schemes other than a web address. Each is still shown word for word, which
  // is how the test finds it, and pressing it must not reach Linking.openURL.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;package=com.evil;end', 'file:///sdcard/a.html', 'nelvo://staff'])(
    'a website of %s opens nothing and the page stays as it is',
    async (website) => {
      render(<KeyFacts detail={detail({ college: { website } })} />);
      await settle();
      fireEvent.press(screen.getByText(website));
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByText(website)).toBeTruthy();
    },
  );

  it('labels every missing detail of the nearly empty college "Not yet verified"', async () => {
    const given = await fixtureDetail(SPARSE);
    render(<KeyFacts detail={given} />);
    await settle();
    for (const label of ['Affiliation & recognition', 'Hostel', 'Official website']) {
      expect(factValue(label)).toHaveTextContent('Not yet verified');
    }
    expect(factValue('Location')).toHaveTextContent('Bengaluru, Bengaluru, Bengaluru Urban, Karnataka');
    // With no source label the line falls back to "Corvanta records", and a date that yields no
    // text is replaced by the not-verified wording.
    expect(screen.getByText('Data source: Corvanta records · Last verified: Not yet verified')).toBeTruthy();
    // Only the phone is set: the contact row is the one link.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(within(screen.getByRole('link')).getByText('080-26701150')).toBeTruthy();
  });

  // Each case gives one kind of emptiness: an empty string, a zero year, a scheme with no host,
  // and address parts that are all undefined. All must end in the same wording and lose their link
  // role.
  it.each([
    ['an empty accreditation', { accreditation: '' }, 'Affiliation & recognition'],
    ['a year of 0', { estd_year: 0 }, 'Established'],
    ['a website that is only a scheme', { website: 'https://' }, 'Official website'],
    ['no address parts', { address: undefined, city: undefined, district: undefined, state: undefined }, 'Location'],
  ])('shows "Not yet verified" for %s, with no tap', async (_name, college, label) => {
    render(<KeyFacts detail={detail({ college })} />);
    await settle();
    expect(factValue(label)).toHaveTextContent('Not yet verified');
    // Nothing else in this record is set either, so no row may be a link.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // The contact value is present, so Fact styles it as a link, but its handler finds no phone and
  // does nothing.
  it('shows an e-mail address alone as a link that dials nothing', async () => {
    render(<KeyFacts detail={detail({ college: { phone: undefined, contact_email: 'office@college.example' } })} />);
    await settle();
    const value = screen.getByText('office@college.example');
    expect(value).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(value);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The word "soon" cannot be formatted as a date, so the fallback is shown in place of the raw
  // text. The short source code "KEA" is spelled out on the same line.
  it('shows a date that cannot be read as not verified', async () => {
    render(<KeyFacts detail={detail({ college: { data_source: 'KEA', last_verified_at: 'soon' } })} />);
    await settle();
    expect(screen.getByText('Data source: Karnataka Examinations Authority (KEA) list · Last verified: Not yet verified')).toBeTruthy();
  });
});

describe('AdmissionEligibility', () => {
  it('opens the first course, keeps at most one open, and hands the guide its slug and name', async () => {
    const onGuide = jest.fn();
    render(<AdmissionEligibility detail={await fixtureDetail(FULL)} onGuide={onGuide} />);
    await settle();
    // Only an open course renders its guide button, so counting these buttons counts the open
    // courses.
    expect(screen.getAllByText(/^Step-by-step /)).toHaveLength(1);
    expect(screen.getByText('Step-by-step B.E. Computer Science admission guide')).toBeTruthy();
    expect(screen.getAllByText('Entrance exam: ')).toHaveLength(1);

    // Pressing another course's header moves the open state to it. The count stays at one because
    // the first course closes in the same step.
    fireEvent.press(screen.getByText('MCA'));
    await settle();
    expect(screen.getAllByText(/^Step-by-step /)).toHaveLength(1);
    fireEvent.press(screen.getByText('Step-by-step MCA admission guide'));
    expect(onGuide).toHaveBeenCalledWith('mca', 'MCA');

    // The exact text "MCA" matches the header only, as the guide button's text is longer. A second
    // press on the open header closes it and leaves no course open.
    fireEvent.press(screen.getByText('MCA'));
    expect(screen.queryByText(/^Step-by-step /)).toBeNull();
  });

  // The exam is null on the college's own record, so the catalogue's value is used. The route is
  // empty in one place and null in the other, so neither serves and the wording for unverified
  // data appears.
  it('falls back to the catalogue course and then to "Not yet verified"', async () => {
    const shown = detail({
      courses: [
        course({
          slug: 'bsc-nursing',
          name: 'B.Sc Nursing',
          entrance_exam: null,
          course_entrance_exam: 'Karnataka Nursing entrance',
          admission_route: '',
          course_admission_routes: null,
          course_eligibility: '• 10+2 with PCB\n- 45% aggregate\n\n•  Medical fitness\nAge 17\nUnmarried not required',
        }),
      ],
    });
    render(<AdmissionEligibility detail={shown} onGuide={jest.fn()} />);
    await settle();
    expect(screen.getByText('Entrance exam: Karnataka Nursing entrance')).toBeTruthy();
    expect(screen.getByText('Admission route: Not yet verified')).toBeTruthy();
    expect(screen.getByText('Eligibility (course norms)')).toBeTruthy();
    // Comparing the whole array checks count, order and text together. Both "•" and "-" markers
    // and the spaces after them are stripped before one uniform bullet is added, the blank line
    // disappears, and "Age 17" and the line after it are not shown.
    expect(screen.getAllByText(/^• /).map((t) => t.props.children)).toEqual(['• 10+2 with PCB', '• 45% aggregate', '• Medical fitness']);
  });

  it('shows the nearly empty college’s one course with what the catalogue knows', async () => {
    render(<AdmissionEligibility detail={await fixtureDetail(SPARSE)} onGuide={jest.fn()} />);
    await settle();
    expect(screen.getByText('Step-by-step B.Sc Nursing admission guide')).toBeTruthy();
    expect(screen.getAllByText(/^(Entrance exam|Admission route): /)).toHaveLength(2);
  });

  it('says courses are not verified for a college without courses', async () => {
    render(<AdmissionEligibility detail={detail()} onGuide={jest.fn()} />);
    await settle();
    expect(screen.getByText('Courses at this college are not yet verified.')).toBeTruthy();
  });

  it('shows "Eligibility: Not yet verified" without eligibility lines', async () => {
    render(<AdmissionEligibility detail={detail({ courses: [course({ name: 'MCA' })] })} onGuide={jest.fn()} />);
    await settle();
    expect(screen.getByText('Eligibility: Not yet verified')).toBeTruthy();
  });
});

describe('NotVerifiedList', () => {
  it.each([
    [FULL, ['Faculty information', 'Official cutoff ranks']],
    [SPARSE, ['Faculty information', 'Facilities & infrastructure', 'Hostel & accommodation', 'Official cutoff ranks']],
  ])('lists what is still unverified for %s, each with the badge', async (slug, labels) => {
    render(<NotVerifiedList detail={await fixtureDetail(slug)} />);
    await settle();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Counting the badges proves that no row beyond the expected labels was rendered.
    expect(screen.getAllByText('Not yet verified')).toHaveLength(labels.length);
    expect(screen.getByText(/We only show these once we have them/)).toBeTruthy();
  });
});

describe('ReviewAspects', () => {
  // The map lists course before hostel, but the rows come out the other way round, following the
  // aspect table. The null average for faculty yields no row, and 3.25 is shown as 3.3.
  it('shows the rated aspects in table order with a bar and one decimal', async () => {
    render(<ReviewAspects averages={{ course: 3.25, hostel: 4.5, faculty: null }} />);
    await settle();
    expect(screen.getAllByTestId(/^aspect-/).map((r) => r.props.testID)).toEqual(['aspect-hostel', 'aspect-course']);
    expect(within(screen.getByTestId('aspect-course')).getByText('3.3')).toBeTruthy();
    expect(within(screen.getByTestId('aspect-hostel')).getByText('Hostel')).toBeTruthy();
  });

  // An empty map must render nothing at all, not an empty card.
  it('shows nothing for an empty map', async () => {
    const view = render(<ReviewAspects averages={{}} />);
    await settle();
    expect(view.toJSON()).toBeNull();
  });
});
