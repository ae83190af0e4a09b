/*
 * Checks that scrolling content ends with enough room to clear the assistant's floating button.
 * The same two tests run over three frames, once inside a FabRoomProvider and once without it. The
 * last test checks the room that the tab bar's geometry works out against the button's size.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CHAT_FAB_SIZE } from '../assistant/ChatFab';
import { tabBarGeometry } from '../navigation/tabBar';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { Screen } from './Screen';
import { FabRoomProvider } from './fabRoom';

const ROOM = 78;

/** Whether the room comes after the screen's own last line in what is drawn. */
function roomAfterContent(): boolean {
  // The JSON text lists elements in the order they are drawn, so comparing two positions in it
  // compares their order on screen.
  const drawn = JSON.stringify(screen.toJSON());
  return drawn.indexOf('Submit for review') < drawn.indexOf('fab-room');
}

describe.each([
  ['the screen frame', (children: React.ReactNode) => <Screen>{children}</Screen>],
  ['the form frame', (children: React.ReactNode) => <Screen body="form">{children}</Screen>],
  ['the form scroll view', (children: React.ReactNode) => <KeyboardAwareScrollView>{children}</KeyboardAwareScrollView>],
])('%s', (_name, frame) => {
  it('ends its content with room for the assistant button where the button shows', () => {
    render(<FabRoomProvider room={ROOM}>{frame(<Text>Submit for review</Text>)}</FabRoomProvider>);
    // Exactly one: a frame nested in another must not add the room twice.
    expect(screen.getAllByTestId('fab-room')).toHaveLength(1);
    expect(screen.getByTestId('fab-room')).toHaveStyle({ height: ROOM });
    expect(roomAfterContent()).toBe(true);
  });

  it('keeps no room where no button shows', () => {
    // Without a provider the context keeps its default of 0, and FabRoom draws nothing.
    render(frame(<Text>Submit for review</Text>));
    expect(screen.queryByTestId('fab-room')).toBeNull();
  });
});

it.each([0, 24, 48])('the tabs leave room up to the button’s top edge and a little more (bottom inset %d)', (inset) => {
  const g = tabBarGeometry(inset);
  // The scrolling screen ends at the bar's top; the button's top edge is this far above it.
  const reach = g.fabBottom - g.height + CHAT_FAB_SIZE;
  expect(g.fabRoom).toBeGreaterThan(reach);
  // The upper limit keeps the gap from growing into a visible hole at the end of a screen.
  expect(g.fabRoom).toBeLessThan(reach + 24);
});
