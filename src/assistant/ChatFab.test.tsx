/*
 * Mounts the floating button in a real two-screen navigator and checks where it sits and what a
 * press opens. The Chat route prints its parameters as text, so navigation is judged by what
 * appears on the screen. Timers are fake, and mount has to run first because it moves the clock
 * past the button's delayed entrance.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';

import { ChatFab } from './ChatFab';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Tabs() {
  return <ChatFab bottom={92} />;
}

function Chat() {
  const route = useRoute();
  return <Text>{`chat opened with ${JSON.stringify(route.params ?? null)}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Chat" component={Chat} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // 700 ms is past the button's entrance delay of 600 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(700);
  });
}

it('sits 16 from the right at the given distance from the bottom, with its tag', async () => {
  await mount();
  const button = screen.getByLabelText('Ask Nelvo chat assistant');
  let node = button.parent;
  let placed: Record<string, unknown> | undefined;
  // Climbs from the button to the nearest ancestor that is absolutely placed with a numeric
  // bottom. The style is an array there, so it is flattened before right and bottom can be read
  // from one object.
  while (node && !placed) {
    const s = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (s && s.position === 'absolute' && typeof s.bottom === 'number') placed = s;
    node = node.parent;
  }
  expect(placed).toMatchObject({ right: 16, bottom: 92 });
  expect(screen.getByText('Ask')).toBeTruthy();
});

it('opens the assistant without parameters', async () => {
  await mount();
  fireEvent.press(screen.getByLabelText('Ask Nelvo chat assistant'));
  expect(await screen.findByText('chat opened with null')).toBeTruthy();
});
