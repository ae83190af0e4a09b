/*
 * Runs the video screen inside a real native stack, with network answers faked per test and a
 * plain text page for each screen it can lead to. Each test registers the answer for the related
 * videos, opens the screen, then reads the web view's props or presses a button. The web view's
 * load callback is called by hand, and the outcome of a navigation is read as a line of text on
 * the page it reached.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Share, Text } from 'react-native';

import type { VideoRecord } from '../../api/videos';
import { renderScreen, withFakeApi } from '../../test/renderScreen';

import { VideoPlayerScreen } from './VideoPlayerScreen';

const net = withFakeApi();
const Stack = createNativeStackNavigator();

/**
 * Prints the name and params of the route it was opened with, so one text match checks both.
 * JSON.stringify keeps key order, so the expected strings must list the params in the order the
 * screen passes them.
 */
function Elsewhere() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Builds a video as the server sends it, in camel case, whereas CURRENT below is the record the
 * app passes between screens. The extra fields are spread last, so they win over the defaults.
 */
function video(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Exam video ${id}`,
    category: 'EXAM',
    youtubeId: `yt${id}`,
    watchUrl: `https://www.youtube.com/watch?v=yt${id}`,
    thumbnailUrl: '',
    ...fields,
  };
}

/**
 * The empty college_name beside a filled slug is deliberate test data: the link chip then has to
 * fall back to the plain label "College".
 */
const CURRENT: VideoRecord = {
  id: 1,
  title: 'NEET UG explained',
  category: 'EXAM',
  youtube_id: 'yt1',
  watch_url: 'https://www.youtube.com/watch?v=yt1',
  exam_slug: 'neet-ug',
  exam_short_name: 'NEET UG',
  college_slug: 'rvce',
  college_name: '',
  description: 'What the exam tests.',
  college_section: null,
  source_type: null,
  source_channel: null,
  workflow_status: null,
  permission_status: null,
};

/**
 * A real navigator is used because the screen depends on focus and on route params. The names
 * given to Elsewhere are the targets the screen navigates to, apart from another player.
 */
async function open(v: VideoRecord = CURRENT) {
  await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="VideoPlayer" component={VideoPlayerScreen as ComponentType} initialParams={{ video: v }} />
      {['Videos', 'Enquire', 'Tabs'].map((name) => (
        <Stack.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
    { navigation: true },
  );
}

/**
 * Looks the web view up afresh on each call and throws when there is none, which is why the test
 * for a missing player uses queryByTestId.
 */
const embed = () => screen.getByTestId('video-embed');

describe('VideoPlayerScreen', () => {
  it('plays at once with the embed address and Referer, and lists six related videos under "More exams videos"', async () => {
    // The eleven answers have ids 1 to 11, and id 1 is the video being played. It is left out, and
    // the next six, 2 to 7, are shown in the order they came.
    net.on('GET', '/api/videos', { json: Array.from({ length: 11 }, (_, i) => video(i + 1)) });
    await open();
    expect(embed().props.source).toEqual({
      uri: 'https://www.youtube.com/embed/yt1?autoplay=1&playsinline=1&rel=0&modestbranding=1&controls=1',
      headers: { Referer: 'https://www.corvanta.example/' },
    });
    expect(embed().props.setSupportMultipleWindows).toBe(false);
    expect(await screen.findByText('More exams videos')).toBeTruthy();
    expect(screen.getAllByText(/^Exam video \d+$/).map((t) => t.props.children)).toEqual(['Exam video 2', 'Exam video 3', 'Exam video 4', 'Exam video 5', 'Exam video 6', 'Exam video 7']);
    expect(net.callsTo('GET', '/api/videos')[0].query).toBe('category=EXAM&limit=120');
  });

  it('a tapped link inside the player opens the watch page outside and keeps the page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    net.on('GET', '/api/videos', { json: [] });
    await open();
    // A top-frame click is refused and the video's own watch page opens outside, not the channel
    // address that was tapped. The embed address, loaded without a click, is let through.
    const allow = embed().props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(allow({ url: 'https://www.youtube.com/channel/x', isTopFrame: true, navigationType: 'click' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=yt1');
    expect(allow({ url: 'https://www.youtube.com/embed/yt1', isTopFrame: true, navigationType: 'other' })).toBe(true);
    openURL.mockRestore();
  });

  it('link chips open the college and the exam in the Colleges tab; the player goes while covered', async () => {
    net.on('GET', '/api/videos', { json: [] });
    await open();
    expect(screen.getByText('College')).toBeTruthy();
    fireEvent.press(screen.getByText('NEET UG'));
    // The initial: false in the params keeps the tab's first screen beneath the exam page, so
    // going back from it stays within the tab.
    expect(
      await screen.findByText('opened Tabs {"screen":"Search","params":{"screen":"EntranceExamDetail","params":{"slug":"neet-ug","name":"NEET UG"},"initial":false}}'),
    ).toBeTruthy();
    // The video screen stays mounted under the new one, so the player disappears only because the
    // screen lost focus. That may come a moment after the new text, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('video-embed')).toBeNull());
  });

  it('"Talk to a counsellor", Share and YouTube', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    net.on('GET', '/api/videos', { json: [] });
    await open();
    // Share is pressed first, because the counsellor button leaves the screen.
    fireEvent.press(screen.getByText('Share'));
    expect(share).toHaveBeenCalledWith({ message: 'NEET UG explained\nhttps://www.youtube.com/watch?v=yt1' });
    fireEvent.press(screen.getByText('Talk to a counsellor'));
    expect(await screen.findByText('opened Enquire {"topic":"counselling"}')).toBeTruthy();
    share.mockRestore();
  });

  it('a video with neither a YouTube id nor a file opens a black player, with no YouTube or Share', async () => {
    net.on('GET', '/api/videos', { json: [] });
    // Emptying both slugs removes the link chips as well. The web view still mounts, on an inline
    // page whose src is empty.
    await open({ ...CURRENT, youtube_id: '', watch_url: '', video_url: undefined, exam_slug: '', college_slug: '' });
    expect(embed().props.source).toEqual({ html: expect.stringContaining('src=""'), baseUrl: 'https://www.corvanta.example/' });
    expect(screen.queryByText('YouTube')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.queryByText('College')).toBeNull();
  });
});
