// The college cards of the search as assistive technology finds them: the card's own press is one
// button, and its save and compare buttons are buttons of their own beside it, not inside it.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, withFakeApi } from '../test/renderScreen';

import { SearchScreen } from './SearchScreen';

/**
 * Taken from what the query returns, so the helper below accepts exactly what the tests pass to
 * it.
 */
type ReactTestInstance = ReturnType<typeof screen.getByRole>;

const api = withFakeApi();
const navigation = { navigate: jest.fn() };

const COLLEGE = {
  id: 7,
  name: 'Mysore Medical College and Research Institute',
  slug: 'mmcri',
  collegeType: 'GOVERNMENT',
  state: 'Karnataka',
  city: 'Mysuru',
  feeMin: 59000,
  courseNames: ['MBBS'],
  courseCount: 1,
};

/**
 * Clears earlier navigations and registers both replies before drawing, because the screen asks
 * for them as it opens. Waiting for the total means the college reply has arrived before a test
 * looks for the card.
 */
async function open() {
  navigation.navigate.mockReset();
  api.on('GET', '/api/filters', { json: { states: [], cities: [], districts: [], types: [], courses: [], exams: [], sorts: [] } });
  api.on('GET', '/api/colleges', { json: { data: [COLLEGE], page: 1, perPage: 15, total: 1, totalPages: 1 } });
  await renderScreen(<SearchScreen navigation={navigation as never} route={{ key: 's', name: 'SearchHome', params: undefined } as never} />);
  await screen.findByText('1 colleges found');
}

/**
 * Starts at the parent, so a node does not count as inside itself, and climbs until the root,
 * whose parent is null, ends the loop.
 */
function isInside(node: ReactTestInstance, container: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) if (n === container) return true;
  return false;
}

it('offers the card, its save button and its compare button as three separate buttons', async () => {
  await open();
  const card = screen.getByRole('button', { name: COLLEGE.name });
  const save = screen.getByRole('button', { name: 'Save college' });
  const compare = screen.getByRole('button', { name: 'Add to compare' });
  expect(isInside(save, card)).toBe(false);
  expect(isInside(compare, card)).toBe(false);
  // Only host elements have a string type. Without that condition the components wrapping a
  // button, which carry the same role prop, could be counted as further buttons.
  expect(card.findAll((n: ReactTestInstance) => n !== card && typeof n.type === 'string' && n.props.accessibilityRole === 'button')).toHaveLength(0);
});

it('saves and compares without opening the college, and a tap on the card opens it, on its title or elsewhere', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Save college' }));
  expect(await screen.findByRole('button', { name: 'Remove from saved' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add to compare' }));
  expect(await screen.findByRole('button', { name: 'Added to compare' })).toBeTruthy();
  // Has to come before the card is pressed, as it shows that neither the save nor the compare
  // press reached the card.
  expect(navigation.navigate).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: COLLEGE.name }));
  expect(navigation.navigate).toHaveBeenCalledWith('CollegeDetail', { slug: 'mmcri', name: COLLEGE.name });
  // This text has its own place in the card but no destination of its own: the press climbs to the
  // card and makes the second navigation.
  fireEvent.press(screen.getByText('View all courses and fees'));
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});
