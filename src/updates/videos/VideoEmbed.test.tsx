/*
 * Takes one YouTube record from poster to player to loaded page, checking the embed address and
 * the playback props on the way. No autoStart is passed, so the test has to press the poster
 * first, and it calls onLoadEnd itself to end the loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { VideoRecord } from '../../api/videos';

import { VideoEmbed } from './VideoEmbed';

const VIDEO: VideoRecord = {
  id: 1,
  title: 'Campus tour',
  youtube_id: 'abc',
  thumbnail_url: 'https://i.ytimg.com/vi/abc/hq.jpg',
  college_section: null,
  source_type: null,
  source_channel: null,
  workflow_status: null,
  permission_status: null,
};

describe('VideoEmbed', () => {
  it('shows the poster until tapped, then the player with a spinner until its load ends', () => {
    render(<VideoEmbed video={VIDEO} />);
    expect(screen.queryByTestId('video-embed')).toBeNull();
    fireEvent.press(screen.getByLabelText('Play Campus tour'));
    const web = screen.getByTestId('video-embed');
    expect(web.props.source.uri).toBe('https://www.youtube.com/embed/abc?autoplay=1&playsinline=1&rel=0&modestbranding=1&controls=1');
    // The address asks for autoplay, which a web view holds back until a tap inside the page while
    // this prop is true.
    expect(web.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(web.props.allowsInlineMediaPlayback).toBe(true);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The prop is called directly, so act is needed to apply the state change before the spinner
    // is looked for again.
    act(() => web.props.onLoadEnd());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
