/*
 * Checks when lazyScreen calls its loader and what it draws, for a loader that returns the
 * component directly and for one that returns a promise. Each test wraps a jest mock loader,
 * mounts the result one or more times, and counts the loader's calls. The count belongs to one
 * lazyScreen call, so every test makes its own Screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Titled({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

it('loads the screen at its first draw, once, and passes its props through', () => {
  const load = jest.fn(() => Titled);
  const Screen = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  const view = render(<Screen title="Compare" />);
  expect(screen.getByText('Compare')).toBeTruthy();
  view.rerender(<Screen title="Compare 2" />);
  // A separate mount, not a rerender: it still finds the component kept by the lazyScreen call, so
  // the count stays at 1.
  render(<Screen title="Second copy" />);
  expect(screen.getByText('Second copy')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a screen in a chunk of its own shows once its module arrives, and is fetched once', async () => {
  const load = jest.fn(() => Promise.resolve(Titled));
  const Screen = lazyScreen(load);
  render(<Screen title="Videos" />);
  expect(await screen.findByText('Videos')).toBeTruthy();
  render(<Screen title="Videos again" />);
  expect(await screen.findByText('Videos again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a chunk that failed to arrive is asked for again at the next draw', async () => {
  const load = jest.fn<Promise<typeof Titled>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Titled);
  const Screen = lazyScreen(load);
  // React reports the caught failure.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // LazyScreen throws the load failure while rendering, so only an error boundary above it can
  // catch it.
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      return this.state.failed ? <Text>Failed</Text> : this.props.children;
    }
  }
  render(
    <Boundary>
      <Screen title="Chat" />
    </Boundary>,
  );
  expect(await screen.findByText('Failed')).toBeTruthy();
  quiet.mockRestore();
  // Mounted afresh outside the boundary, whose failed state never resets; this draw makes the
  // second load call, which resolves.
  render(<Screen title="Chat" />);
  expect(await screen.findByText('Chat')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
