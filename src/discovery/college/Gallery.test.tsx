/*
 * Drives the thumbnail strip and the viewer together through a small stateful parent, since the
 * gallery itself does not remember which photo is open. Taps, swipes and the system back action
 * are simulated, and the counter, caption and credit tell which photo is current. The viewer's
 * testID is in the tree only while it is open, so its absence means closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import type { CollegePhoto } from '../../api/colleges';
import { settle } from '../../ui/testUtils';

import { PhotoGallery } from './Gallery';
import { FULL, fixtureDetail, SPARSE } from './collegeTestKit';

/** The gallery with the viewer index held as the college page holds it. */
function Holder({ photos, start = null }: { photos: CollegePhoto[]; start?: number | null }) {
  // A number as start opens the viewer at once, without a tap on a thumbnail.
  const [index, setIndex] = useState<number | null>(start);
  return <PhotoGallery photos={photos} viewerIndex={index} onOpen={setIndex} onCloseViewer={() => setIndex(null)} />;
}

/**
 * The three differ in what they lack: the first has everything, the second no source page, the
 * third only a picture.
 */
const PHOTOS: CollegePhoto[] = [
  { url: 'https://img.example/1.jpg', caption: 'Main block', credit: 'RVCE media cell', source_url: 'https://rvce.edu.in' },
  { url: 'https://img.example/2.jpg', caption: 'Library', credit: 'Corvanta campus visit', source_url: null },
  { url: 'https://img.example/3.jpg', caption: null, credit: null, source_url: null },
];

/**
 * 750 is the window width in React Native's Jest setup. The viewer divides the offset by that
 * width, so page 2 sends 1500 and is read back as 2.
 */
const swipeTo = (page: number) =>
  act(() => {
    // The list must stay the first child of the viewer's backdrop, or this event goes to another
    // element.
    fireEvent(screen.getByTestId('photo-viewer').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
    });
  });

describe('PhotoGallery', () => {
  it("shows a thumbnail per photo of the full college, captions on one line", async () => {
    const detail = await fixtureDetail(FULL);
    render(<Holder photos={detail.photos} />);
    await settle();
    expect(screen.getAllByRole('imagebutton')).toHaveLength(3);
    expect(screen.getByText('Main block').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('opens the viewer at the tapped photo with its caption and credit, and again at the first after closing', async () => {
    render(<Holder photos={PHOTOS} />);
    await settle();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Library' }));
    await settle();
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByText('Corvanta campus visit')).toBeTruthy();
    expect(screen.queryByText('Photo source and licence')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close photo' }));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();

    // The viewer was last at photo 2, so "1 / 3" shows that a new opening drops the old page.
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Main block' }));
    await settle();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByText('RVCE media cell')).toBeTruthy();
  });

  it('follows a swipe, and a photo without caption, credit or source has an empty band', async () => {
    render(<Holder photos={PHOTOS} start={0} />);
    await settle();
    swipeTo(2);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.queryByText('Photo source and licence')).toBeNull();
    expect(screen.queryByText('RVCE media cell', { exact: true })).toBeNull();
  });

  it('opens the source page of a photo that has one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Holder photos={PHOTOS} start={0} />);
    await settle();
    fireEvent.press(screen.getByText('Photo source and licence'));
    expect(open).toHaveBeenCalledWith('https://rvce.edu.in');
    open.mockRestore();
  });

  it('keeps a single photo at 1 / 1 after a swipe', async () => {
    render(<Holder photos={[PHOTOS[0]]} start={0} />);
    await settle();
    // The offset of 750 would mean page 1, which does not exist with one photo, so it is held at
    // 0.
    swipeTo(1);
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it('shows nothing for no photos (the nearly empty college has none)', async () => {
    const detail = await fixtureDetail(SPARSE);
    // The start of 0 asks for an open viewer, yet an empty list wins and nothing is rendered.
    const view = render(<Holder photos={detail.photos} start={0} />);
    await settle();
    expect(view.toJSON()).toBeNull();
  });

  it('closes on the system back action', async () => {
    render(<Holder photos={PHOTOS} start={1} />);
    await settle();
    const modal = screen.UNSAFE_getByProps({ visible: true });
    // Modal calls onRequestClose for the Android back button; act is needed because the handler
    // sets state.
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });
});
