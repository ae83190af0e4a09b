/*
 * Runs the browser picture against a fake fetch and fake object-address functions. Two lists
 * record which local addresses were made and which were given back, and are emptied before each
 * test. The tests follow a picture from request to shown address, then through a change of source
 * and an unmount, and last through two kinds of failed load.
 */
import { render, waitFor } from '@testing-library/react-native';

import { RemoteImage } from './remoteImage.web';

const created: string[] = [];
const revoked: string[] = [];
let fetchMock: jest.Mock;

beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  // Numbering restarts for each test, so the first address made is blob:local/1.
  let n = 0;
  URL.createObjectURL = jest.fn(() => {
    const url = `blob:local/${++n}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = jest.fn((url: string) => {
    revoked.push(url);
  });
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => ({ size: 3 }) }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

const src = (v: string) => ({ uri: `https://api.test/students/me/photo?v=${v}`, headers: { Authorization: 'Bearer tok-1' } });

it('fetches with the header, keeps the token out of the address and shows a local address', async () => {
  const { getByTestId } = render(<RemoteImage testID="pic" source={src('1')} />);
  await waitFor(() => expect(getByTestId('pic').props.source).toEqual({ uri: 'blob:local/1' }));
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://api.test/students/me/photo?v=1');
  expect(url).not.toContain('tok-1');
  expect(init.headers).toEqual({ Authorization: 'Bearer tok-1' });
});

it('gives the local address back on a new source and on close', async () => {
  const view = render(<RemoteImage testID="pic" source={src('1')} />);
  // The first address must exist before the source changes: an earlier rerender would clean up
  // with nothing to give back, and the second picture would become number 1.
  await waitFor(() => expect(created).toEqual(['blob:local/1']));
  view.rerender(<RemoteImage testID="pic" source={src('2')} />);
  await waitFor(() => expect(view.getByTestId('pic').props.source).toEqual({ uri: 'blob:local/2' }));
  expect(revoked).toEqual(['blob:local/1']);
  view.unmount();
  expect(revoked).toEqual(['blob:local/1', 'blob:local/2']);
});

it.each([
  ['a refusal', async () => ({ ok: false, status: 401, blob: async () => ({}) })],
  ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
])('reports %s as a failed load', async (_name, reply) => {
  fetchMock.mockImplementation(reply);
  const onError = jest.fn();
  render(<RemoteImage testID="pic" source={src('1')} onError={onError} />);
  // A 401 throws before the blob is read and a lost connection rejects the fetch itself; both land
  // in the same catch, so no address is made.
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(created).toEqual([]);
});
