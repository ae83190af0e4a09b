// The sign-in holder inside a fresh query cache, as the app root nests them, for hook tests
// (screens draw through renderScreen).
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '../session/AuthProvider';

import { testQueryClient } from './renderScreen';

export function authHolders() {
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/** `useAuth()` rendered inside the holders, with the query cache for the test to look into. */
export function renderAuthHook() {
  const { queryClient, wrapper } = authHolders();
  return { ...renderHook(() => useAuth(), { wrapper }), queryClient };
}
