/*
 * Checks when the update alert may appear and when a release counts as newer than this build. The
 * useUpdatePrompt tests mount the hook against AsyncStorage, with the dialog and Linking mocked,
 * then look at what was asked, stored and opened. The useAppUpdate tests go one layer lower and
 * feed release documents through a fake network. Storage has to start empty for each test, since
 * the prompt stays silent for a version already stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import type { AppRelease } from '../api/release';
import { ask } from '../platform/confirm';
import { withFakeApi } from '../test/fakeApi';
import { testQueryClient } from '../test/renderScreen';

import { useAppUpdate, useUpdatePrompt } from './appUpdate';

// Jest hoists this call above the imports, so the hook under test receives the mocked dialog too.
// Answering false stands for "Later".
jest.mock('../platform/confirm', () => ({ ask: jest.fn(async () => false) }));

const askMock = ask as jest.MockedFunction<typeof ask>;
const net = withFakeApi();
const KEY = 'nelvo.updatePromptedFor';
const APK = 'https://corvanta.example/downloads/nelvo-44.apk';

/**
 * The defaults have no notes and an empty publish time; build 44 is one above the 43 that the last
 * table treats as this build.
 */
function release(fields: Partial<AppRelease> = {}): AppRelease {
  return { versionCode: 44, versionName: '1.1.0', apkUrl: APK, notes: [], publishedAt: '', ...fields };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the answer is set back
  // to "Later" on the next line; otherwise the "Update now" of one test would carry into the next.
  askMock.mockClear();
  askMock.mockResolvedValue(false);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * For checks that nothing happened, where waitFor has no event to wait for. Five zero-delay timer
 * turns let the chain of storage read, write and dialog run out inside act before the assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('useUpdatePrompt', () => {
  it('offers a version once: the key is written before the alert, a later launch stays quiet', async () => {
    let storedWhenAsked: string | null = null;
    // Reads storage at the moment the dialog is asked for, which is the only way to see that the
    // write came first; a read after the test would pass in either order.
    askMock.mockImplementation(async () => {
      storedWhenAsked = await AsyncStorage.getItem(KEY);
      return false;
    });
    // Four notes go in and the expected message holds three, so "More" must be cut.
    const first = renderHook(() => useUpdatePrompt(release({ notes: ['Faster search', 'Notices by course', 'Dark header', 'More'] })));
    await waitFor(() => expect(askMock).toHaveBeenCalledTimes(1));
    expect(storedWhenAsked).toBe('44');
    expect(askMock.mock.calls[0][0]).toEqual({
      title: 'Update available',
      message:
        'Nelvo 1.1.0 is ready.\n\n• Faster search\n• Notices by course\n• Dark header\n\n' +
        'Tap "Update now", download the file, then open it to install. Your saved colleges and login stay.',
      cancelLabel: 'Later',
      confirmLabel: 'Update now',
    });
    first.unmount();

    // A fresh mount with the same version stands for the later launch: the stored "44" equals
    // String(44), so the hook returns before asking.
    renderHook(() => useUpdatePrompt(release()));
    await flush();
    expect(askMock).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('offers a higher version again, and "Update now" opens the installer', async () => {
    await AsyncStorage.setItem(KEY, '44');
    askMock.mockResolvedValue(true);
    const { rerender } = renderHook(({ r }: { r: AppRelease | null }) => useUpdatePrompt(r), { initialProps: { r: release() } });
    await flush();
    expect(askMock).not.toHaveBeenCalled();
    // The effect depends on the version code alone, so going from 44 to 45 runs it again. The
    // changed address shows that the installer opened belongs to the new release, not to the one
    // first rendered.
    rerender({ r: release({ versionCode: 45, versionName: '1.2.0', apkUrl: 'https://www.corvanta.example/nelvo-45.apk' }) });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.corvanta.example/nelvo-45.apk'));
    // With no notes the bullet block is left out entirely, so one blank line separates the two
    // sentences.
    expect(askMock.mock.calls[0][0].message.startsWith('Nelvo 1.2.0 is ready.\n\nTap "Update now"')).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('45');
  });

  it('shows nothing without a release, after a failed read, or when the caller closed first', async () => {
    renderHook(() => useUpdatePrompt(null));
    await flush();

    // Null release above never reads storage, so this single rejection is used up by the next
    // hook. A failed read must stay silent, because the hook can't tell whether the version was
    // already offered.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    renderHook(() => useUpdatePrompt(release()));
    await flush();

    // Unmounting runs the cleanup before the storage read resolves, so the hook stops before both
    // the write and the alert. The empty key at the end proves it: version 46 can still be offered
    // later.
    const closed = renderHook(() => useUpdatePrompt(release({ versionCode: 46 })));
    closed.unmount();
    await flush();

    expect(askMock).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('useAppUpdate', () => {
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>;
  }

  // The hook only compares build numbers, and in JavaScript '44' > 43 is true, so the text number
  // and the foreign host must already be turned away where the reply is read. The foreign address
  // begins with the expected host name, which a plain prefix check would accept.
  it.each([
    ['a higher build number', { versionCode: 44, apkUrl: APK }, 44],
    ['this build', { versionCode: 43, apkUrl: APK }, null],
    ['a build number sent as text', { versionCode: '44', apkUrl: APK }, null],
    ['an untrusted installer', { versionCode: 44, apkUrl: 'https://corvanta.example.evil.test/n.apk' }, null],
  ])('%s', async (_name, doc, expected) => {
    net.on('GET', '/nelvo-latest.json', { json: doc });
    const { result } = renderHook(() => useAppUpdate(), { wrapper });
    await waitFor(() => expect(net.callsTo('GET', '/nelvo-latest.json')).toHaveLength(1));
    // The result is null before the reply as well as after a refusal, so without this wait the
    // null rows would pass too early.
    await flush();
    expect(result.current?.versionCode ?? null).toBe(expected);
  });
});
