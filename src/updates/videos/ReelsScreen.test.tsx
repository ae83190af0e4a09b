/*
 * Mounts the reels screen in a native stack over a fake API and checks which reel has a player,
 * what that player may load and when it stops. Nothing is really laid out or scrolled in a test,
 * so sizes and scroll positions are sent by hand: open(), then measure(), then settleAt() to move
 * to another reel. Navigation is checked through a plain page that prints where it was opened.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus, Linking, Text } from 'react-native';

import { renderScreen, withFakeApi } from '../../test/renderScreen';

import { ReelsScreen } from './ReelsScreen';

const net = withFakeApi();
const Stack = createNativeStackNavigator();
/**
 * One page in pixels; scroll positions below are multiples of it.
 */
const HEIGHT = 700;

/**
 * Stands for each target screen and prints its route name with its params, so one text match
 * checks both.
 */
function Elsewhere() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The id is built from the index, so the embed address shows which reel is playing.
 */
function reel(i: number, title = `Reel ${i}`) {
  return { videoId: `r${i}`, title, thumbnailUrl: `https://i.ytimg.com/vi/r${i}/hq.jpg`, watchUrl: `https://www.youtube.com/watch?v=r${i}` };
}

/**
 * Reels is the first route with nothing beneath it, which is what the Back test relies on.
 */
async function open() {
  await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="Reels" component={ReelsScreen as ComponentType} options={{ headerShown: false }} />
      {['Enquire', 'Tabs'].map((name) => (
        <Stack.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
    { navigation: true },
  );
}

/**
 * The extra 0.4 is deliberate input: 1050 / 700.4 is 1.499 and would round to page 1, while the
 * half-page test expects page 2. Pages therefore have to be counted in whole pixels.
 */
function measure() {
  fireEvent(screen.getByTestId('reels-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT + 0.4 } } });
}

/**
 * Brings the pager to rest at offset y. Its layout and content size are sent first, so that it
 * knows its sizes when the scroll arrives.
 */
function settleAt(y: number) {
  const pager = screen.getByTestId('reels-pager');
  const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: HEIGHT }, contentSize: { width: 400, height: 4 * HEIGHT } };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: HEIGHT } } });
  fireEvent(pager, 'contentSizeChange', 400, 4 * HEIGHT);
  fireEvent.scroll(pager, { nativeEvent });
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
}

// The test preset leaves the app state unset; the app starts in front.
beforeEach(() => {
  // Configurable, so that the property can be defined again before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

/**
 * getByTestId throws when there is no player or more than one, so each use also checks that
 * exactly one is mounted.
 */
const playerUri = () => screen.getByTestId('reel-player').props.source.uri as string;

describe('ReelsScreen', () => {
  it('plays one reel at a time, the one the scroll comes to rest on (halves go on)', async () => {
    net.on('GET', '/api/reels', { json: [reel(0), reel(1), reel(2), reel(3)] });
    await open();
    measure();
    await screen.findByTestId('reel-player');
    expect(screen.getAllByTestId('reel-player')).toHaveLength(1);
    // YouTube loops a single video only if playlist names it too, hence r0 twice in the address.
    expect(screen.getByTestId('reel-player').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/r0?autoplay=1&playsinline=1&loop=1&playlist=r0&rel=0&modestbranding=1&controls=1',
      headers: { Referer: 'https://www.corvanta.example/' },
    });

    // 980 / 700 is 1.4 and rounds down to reel 1; 1050 / 700 is 1.5 and goes on to reel 2.
    act(() => settleAt(1.4 * HEIGHT));
    expect(playerUri()).toContain('/embed/r1?');
    act(() => settleAt(1.5 * HEIGHT));
    expect(playerUri()).toContain('/embed/r2?');
    expect(screen.getAllByTestId('reel-player')).toHaveLength(1);
  });

  it('the player lets only the embed and about:blank load; a tapped link opens the reel on YouTube', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    net.on('GET', '/api/reels', { json: [reel(0)] });
    await open();
    measure();
    // The web view loads nothing here, so its load check is taken from the props and called
    // directly.
    const allow = (await screen.findByTestId('reel-player')).props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(allow({ url: 'https://www.youtube.com/embed/r0?x', isTopFrame: true, navigationType: 'other' })).toBe(true);
    expect(allow({ url: 'about:blank', isTopFrame: true, navigationType: 'other' })).toBe(true);
    // Refused without opening anything outside, because no tap caused it.
    expect(allow({ url: 'data:text/html,hi', isTopFrame: true, navigationType: 'other' })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(allow({ url: 'https://www.youtube.com/@someone', isTopFrame: true, navigationType: 'click' })).toBe(false);
    // What opens is the reel's own watch address, not the channel link that was tapped.
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=r0');
    openURL.mockRestore();
  });

  it('stops while covered and while the app is in the background', async () => {
    // Collects the app state listeners, so onChange can play a state change to them.
    const listeners: ((s: AppStateStatus) => void)[] = [];
    const onChange = (s: AppStateStatus) => listeners.forEach((fn) => fn(s));
    // The preset's app state is already a mock: keep its own answer to put back.
    const listen = AppState.addEventListener as jest.Mock;
    const preset = listen.getMockImplementation();
    listen.mockImplementation((_type: string, fn: (s: AppStateStatus) => void) => {
      listeners.push(fn);
      // Subscribers expect an object with remove() for their cleanup.
      return { remove: jest.fn() };
    });
    net.on('GET', '/api/reels', { json: [reel(0), reel(1)] });
    await open();
    measure();
    await screen.findByTestId('reel-player');
    act(() => onChange('background'));
    expect(screen.queryByTestId('reel-player')).toBeNull();
    act(() => onChange('active'));
    expect(screen.getByTestId('reel-player')).toBeTruthy();

    fireEvent.press(screen.getAllByText('Talk to counsellor')[0]);
    await screen.findByText('opened Enquire {}');
    // A native stack keeps the reels screen mounted beneath Enquire, so being covered does not by
    // itself remove the player.
    await waitFor(() => expect(screen.queryByTestId('reel-player')).toBeNull());
    listen.mockImplementation(preset);
  });

  it('a reel whose id is not a YouTube id never loads a player; the next reel still plays', async () => {
    // Pasted into the embed address, the "../" parts would lead out of /embed/ to another page, so
    // such an id must give no source at all.
    const hostile = { ...reel(0), videoId: '../../../logout?continue=https://evil.example/' };
    net.on('GET', '/api/reels', { json: [hostile, reel(1)] });
    await open();
    measure();
    await screen.findByTestId('reel-unavailable');
    expect(screen.queryByTestId('reel-player')).toBeNull();
    act(() => settleAt(HEIGHT));
    expect(playerUri()).toContain('/embed/r1?');
  });

  it('a title of hashtags only leaves an empty caption with both buttons', async () => {
    // Removing the hashtags leaves nothing of this title; the caption must still draw its buttons.
    net.on('GET', '/api/reels', { json: [reel(0, '#neet #mbbs #shorts')] });
    await open();
    measure();
    await screen.findByTestId('reel-player');
    expect(screen.getByText('Talk to counsellor')).toBeTruthy();
    expect(screen.getByText('YouTube')).toBeTruthy();
    expect(screen.queryByText(/#/)).toBeNull();
  });

  it('an empty list is a failure with "Try again"; back with nothing beneath opens Home', async () => {
    // The single reply is used up by the first load, so "Try again" gets the list with one reel.
    net.once('GET', '/api/reels', { json: [] });
    net.on('GET', '/api/reels', { json: [reel(0)] });
    await open();
    expect(await screen.findByText("Couldn't load reels right now.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    measure();
    await screen.findByTestId('reel-player');
    fireEvent.press(screen.getByLabelText('Back'));
    // With no screen to go back to, Back opens the tabs and names Home explicitly.
    expect(await screen.findByText('opened Tabs {"screen":"Home"}')).toBeTruthy();
  });
});
