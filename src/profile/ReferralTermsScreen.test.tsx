/*
 * Renders the terms screen against a fake API and checks its two outcomes: the version with the
 * text, and the failure sentence.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen, withFakeApi } from '../test/renderScreen';

import { ReferralTermsScreen } from './ReferralTermsScreen';

const api = withFakeApi();

it('shows the version above the terms, signed out too', async () => {
  api.on('GET', '/api/referrals/policy', { json: { policyVersion: '2026.2', policyText: 'Only direct referrals count.' } });
  await renderScreen(<ReferralTermsScreen />);
  expect(await screen.findByText('Version 2026.2')).toBeTruthy();
  expect(screen.getByText('Only direct referrals count.')).toBeTruthy();
  // Rendered without signedIn, the screen must still send its request, and that request must carry
  // no authorization header.
  expect(api.callsTo('GET', '/api/referrals/policy')[0].headers.authorization).toBeUndefined();
});

it('a failed load shows the one sentence', async () => {
  // The server's own message, "down", is not what the student reads; the screen has a fixed
  // sentence.
  api.on('GET', '/api/referrals/policy', { status: 500, json: { message: 'down' } });
  await renderScreen(<ReferralTermsScreen />);
  expect(await screen.findByText("Couldn't load the terms right now. Please try again in a moment.")).toBeTruthy();
});
