// Shared pieces of the staff screen tests: signed-in staff users, a navigation stand-in, leads.
import * as SecureStore from 'expo-secure-store';

import type { Lead, LeadPage } from '../api/staff';
import { REFRESH_TOKEN_KEY } from '../session/tokenStore';
import type { FakeFetch } from '../test/fakeFetch';
import type { SignedInUser } from '../test/renderScreen';

/**
 * The six users have different ids as well as roles, so a record tied to one by id doesn't match
 * another.
 */
export const SUPER_ADMIN: SignedInUser = { userId: 2, fullName: 'Vikram Shetty', role: 'SUPER_ADMIN' };
export const ADMIN: SignedInUser = { userId: 6, fullName: 'Anil Prabhu', role: 'ADMIN' };
export const COUNSELLOR: SignedInUser = { userId: 3, fullName: 'Meera Iyer', role: 'COUNSELLOR' };
export const ACCOUNTS: SignedInUser = { userId: 5, fullName: 'Lakshmi N', role: 'ACCOUNTS' };
export const REVIEWER: SignedInUser = { userId: 7, fullName: 'Farah Khan', role: 'DOCUMENT_REVIEWER' };
export const EDITOR: SignedInUser = { userId: 4, fullName: 'Ravi Kumar', role: 'CONTENT_EDITOR' };

/**
 * Makes new mocks on each call, so calls counted in one test don't carry into the next.
 */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), setOptions: jest.fn() };
}

/**
 * The id is padded to five digits to keep the mobile at ten: lead(7) has 9000000007. The fields
 * are spread last, so they can replace any default.
 */
export function lead(id: number, fields: Partial<Lead> = {}): Lead {
  return {
    id,
    name: `Student ${id}`,
    mobile: `90000${String(id).padStart(5, '0')}`,
    courseName: 'MBBS',
    status: 'NEW',
    createdAt: '2026-12-01T05:30:00.000Z',
    assignedCounsellorName: null,
    ...fields,
  };
}

/**
 * With no other arguments it is the only page and its total is the rows given. A test of several
 * pages must pass the total itself, or it counts this page alone.
 */
export function leadPage(data: Lead[], page = 1, totalPages = 1, total = data.length): LeadPage {
  return { data, page, totalPages, total };
}

/**
 * Lets a test read one parameter by name, whatever their order in the recorded call.
 */
export function query(call: { query: string }): URLSearchParams {
  return new URLSearchParams(call.query);
}

/**
 * A refused call (403) first renews the sign-in once; this lets the renewal succeed so the
 * refusal itself reaches the screen. Call before renderScreen.
 */
export async function allowRenewal(api: { on: FakeFetch['on'] }): Promise<void> {
  // The token is stored before the renewal route is set up, and both must be in place before the
  // refused call is made, so await this function.
  await SecureStore.setItemAsync(REFRESH_TOKEN_KEY, 'ref-1');
  api.on('POST', '/api/auth/refresh', { json: { accessToken: 'acc-2', refreshToken: 'ref-2' } });
}
