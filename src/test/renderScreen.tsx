// The one way screen tests draw a screen: a fresh query cache with retries off, the state holders
// the app root nests, safe-area metrics and, when asked, a navigation container. The fake network
// comes from withFakeApi() (re-exported here), called once at the top of the test file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement, ReactNode } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { AUTH_USER_KEY, AuthProvider } from '../session/AuthProvider';
import { ACCESS_TOKEN_KEY } from '../session/tokenStore';
import { CompareProvider } from '../state/CompareProvider';
import { PrefsProvider } from '../state/PrefsProvider';
import { SavedProvider } from '../state/SavedProvider';

export { FAKE_API_BASE, withFakeApi } from './fakeApi';

export type Holder = 'prefs' | 'auth' | 'compare' | 'saved';

/** The stored user of a returning session (with the access token "acc-1"). */
export type SignedInUser = { userId: number; fullName: string; role: string; [field: string]: unknown };

export const TEST_STUDENT: SignedInUser = { userId: 7, fullName: 'Asha Rao', role: 'STUDENT' };

export type RenderScreenOptions = {
  /** Which holders wrap the screen, outermost first as the root nests them; all four unless given. */
  holders?: readonly Holder[];
  /** Store a signed-in session before the holders mount: `true` for TEST_STUDENT. */
  signedIn?: boolean | SignedInUser;
  /** Wrap in a NavigationContainer (for screens or stacks that use the navigation hooks). */
  navigation?: boolean;
  /** The container's ref, for tests that read or drive the navigation state; implies `navigation`. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** The window; a 412 × 860 phone unless given. */
  frame?: { width: number; height: number };
  /** Safe-area insets; all zero unless given. */
  insets?: Partial<EdgeInsets>;
  /** A cache to share between renders; a fresh one with retries off unless given. */
  client?: QueryClient;
  /** Let start-up work (the session restore, stored holders) settle before returning; default on. */
  settle?: boolean;
};

export type ScreenRender = RenderResult & { client: QueryClient };

const ALL_HOLDERS: readonly Holder[] = ['prefs', 'auth', 'compare', 'saved'];

/** A cache like the app's, but failing at once and keeping unobserved data for the test to read. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

/** Stores a signed-in session as the sign-in state keeps it, for the holders to restore. */
export async function storeSignedIn(user: SignedInUser = TEST_STUDENT, token = 'acc-1'): Promise<void> {
  await SecureStore.setItemAsync(ACCESS_TOKEN_KEY, token);
  await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify(user));
}

/** Lets pending promises and zero-delay timers run, a few rounds deep. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function wrapHolders(children: ReactNode, holders: readonly Holder[]): ReactNode {
  return [...holders].reverse().reduce<ReactNode>((inner, holder) => {
    switch (holder) {
      case 'prefs':
        return <PrefsProvider>{inner}</PrefsProvider>;
      case 'auth':
        return <AuthProvider>{inner}</AuthProvider>;
      case 'compare':
        return <CompareProvider>{inner}</CompareProvider>;
      case 'saved':
        return <SavedProvider>{inner}</SavedProvider>;
    }
  }, children);
}

export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): Promise<ScreenRender> {
  const client = options.client ?? testQueryClient();
  const holders = options.holders ?? ALL_HOLDERS;
  if (options.signedIn) await storeSignedIn(options.signedIn === true ? TEST_STUDENT : options.signedIn);
  const insets = { top: 0, left: 0, right: 0, bottom: 0, ...options.insets };
  const frame = { x: 0, y: 0, width: 412, height: 860, ...options.frame };
  const { navigationRef } = options;

  function Wrapper({ children }: { children: ReactNode }) {
    const content =
      options.navigation || navigationRef ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children;
    return (
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <QueryClientProvider client={client}>{wrapHolders(content, holders)}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }

  const view = render(ui, { wrapper: Wrapper });
  if (options.settle !== false) await settle();
  return Object.assign(view, { client });
}
