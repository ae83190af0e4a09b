// The college page as assistive technology finds it, against the stand-in server: the tab bar
// is a tab list holding the tabs with the chosen one selected, and the hero photo is a button.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withDevserverSession } from '../test/devserverSession';
import { renderScreen } from '../test/renderScreen';

import { CollegeDetailScreen } from './CollegeDetailScreen';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

withDevserverSession();

const WAIT = { timeout: 8000 };
const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;

async function openPage() {
  await renderScreen(
    <Stack.Navigator initialRouteName="CollegeDetail">
      <Stack.Screen name="SearchHome" component={Elsewhere} />
      <Stack.Screen name="CollegeDetail" component={CollegeDetailScreen} initialParams={{ slug: 'rv-college-of-engineering' }} />
      <Stack.Screen name="VideoPlayer" component={Elsewhere} />
    </Stack.Navigator>,
    { navigation: true, settle: false },
  );
  await screen.findByRole('tab', { name: 'Overview' }, WAIT);
  return tabList();
}

/**
 * The one view announced as a tab list. It is a container, not an element of its own (that
 * would hide its tabs), so the role queries do not see it: it is found by its role prop.
 */
function tabList(): ReactTestInstance {
  const lists = screen.UNSAFE_root.findAll((n: ReactTestInstance) => typeof n.type === 'string' && (n.props.accessibilityRole ?? n.props.role) === 'tablist');
  expect(lists).toHaveLength(1);
  return lists[0];
}

it('holds every tab in one tab list, with the shown tab the one selected', async () => {
  const list = await openPage();
  const tabs = within(list).getAllByRole('tab');
  expect(tabs).toHaveLength(screen.getAllByRole('tab').length);
  expect(tabs.length).toBeGreaterThan(1);
  expect(within(list).getAllByRole('tab', { selected: true })).toEqual([within(list).getByRole('tab', { name: 'Overview' })]);

  fireEvent.press(within(list).getByRole('tab', { name: 'Placements' }));
  await waitFor(() => expect(within(tabList()).getAllByRole('tab', { selected: true })).toEqual([within(tabList()).getByRole('tab', { name: 'Placements' })]), WAIT);
});

it('offers the hero photo, which opens the gallery, as a button', async () => {
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'R V College of Engineering photo' }));
  expect(await screen.findByText('1 / 3', {}, WAIT)).toBeTruthy();
});
