import { render, screen } from '@testing-library/react-native';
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
  render(<Screen title="Second copy" />);
  expect(screen.getByText('Second copy')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
