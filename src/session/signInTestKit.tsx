// Shared set-up of the sign-in screen tests: the real sign-in holder and API client over a fake
// network, and a navigation object that records where the screen went.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetApiBaseUrl } from '../api/baseUrl';
import { __resetForTests } from '../api/client';
import type { SignInParams } from '../navigation/routes';
import { FAKE_API_BASE } from '../test/fakeApi';
import { type FakeFetch, installFakeFetch } from '../test/fakeFetch';
import { renderScreen as renderInHolders } from '../test/renderScreen';

export const AUTH_REPLY = { accessToken: 'acc-1', refreshToken: 'ref-1', userId: 7, fullName: 'Asha Rao', role: 'STUDENT' };

export type FakeNavigation = { replace: jest.Mock; navigate: jest.Mock; goBack: jest.Mock };

export const mockNavigation: FakeNavigation = { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };

/** A fake network with the address resolution answered; sign-in options off unless given. */
export function startNetwork(options: { mobileOtp?: boolean; google?: boolean } = {}): FakeFetch {
  __resetForTests();
  resetApiBaseUrl();
  mockNavigation.replace.mockReset();
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
  const net = installFakeFetch();
  net.on('GET', '/corvanta-app-config.json', { json: { apiBaseUrl: FAKE_API_BASE } });
  net.on('GET', '/api/auth/options', { json: { mobileOtp: false, google: false, ...options } });
  return net;
}

export function bodyOf(call: { body: string | undefined }): Record<string, unknown> {
  return call.body === undefined ? {} : (JSON.parse(call.body) as Record<string, unknown>);
}

type ScreenProps = { navigation: never; route: never };

/** Renders the screen inside the real holders and lets the session restore settle. */
export async function renderScreen(Screen: ComponentType<ScreenProps>, name: 'Login' | 'Register' | 'OtpLogin', params?: SignInParams) {
  const route = { key: `${name}-1`, name, params };
  const view = await renderInHolders(<Screen navigation={mockNavigation as never} route={route as never} />, {
    holders: ['auth'],
    settle: false,
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}
