/*
 * Renders the contact card with Linking.openURL replaced by a spy, presses its two buttons by
 * their visible text and checks the address that reaches the phone. The spy is set up before every
 * test and restored after it, so calls do not carry over and mock.calls[0] is the first press of
 * the running test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PHONE_NUMBER, WHATSAPP_URL } from '../config';

import { TalkToCorvanta } from './TalkToCorvanta';
import { settle } from './testUtils';

const message = "Hi Corvanta, I need help understanding the admission process? (NEET, 2025) & fees!";

async function renderCard() {
  render(<TalkToCorvanta title="Need help?" subtitle="Talk to a counsellor." whatsappText={message} />);
  await settle();
}

let openURL: jest.SpyInstance;
// Resolves by default, so a press opens nothing real; a test that needs a failure overrides this
// before it presses.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

it('shows the title and the sentence', async () => {
  await renderCard();
  expect(screen.getByText('Need help?')).toBeTruthy();
  expect(screen.getByText('Talk to a counsellor.')).toBeTruthy();
});

it('"Call Corvanta" opens the dialler with the firm number', async () => {
  await renderCard();
  fireEvent.press(screen.getByText('Call Corvanta'));
  expect(openURL).toHaveBeenCalledWith(`tel:${PHONE_NUMBER}`);
  // The literal pins the number itself; the line above would still pass if the constant changed.
  expect(openURL.mock.calls[0][0]).toBe('tel:+919876543210');
});

it('"WhatsApp" opens the chat with the message percent-encoded', async () => {
  await renderCard();
  fireEvent.press(screen.getByText('WhatsApp'));
  const url: string = openURL.mock.calls[0][0];
  expect(url).toBe(
    `${WHATSAPP_URL}?text=Hi%20Corvanta%2C%20I%20need%20help%20understanding%20the%20admission%20process%3F%20(NEET%2C%202025)%20%26%20fees!`,
  );
  // "?text=" is six characters long, so +6 leaves just the encoded message.
  const text = url.slice(url.indexOf('?text=') + 6);
  // A raw & would end the text parameter early and cut the message off after "2025) ".
  expect(text).not.toMatch(/[ ,?&]/);
  expect(decodeURIComponent(text)).toBe(message);
});

// For example ₹ is U+20B9, three bytes in UTF-8 (E2 82 B9), hence %E2%82%B9 at the end.
it('encodes non-ASCII text as UTF-8 bytes', async () => {
  render(<TalkToCorvanta title="t" subtitle="s" whatsappText="ನಮಸ್ಕಾರ – ₹" />);
  await settle();
  fireEvent.press(screen.getByText('WhatsApp'));
  expect(openURL.mock.calls[0][0]).toBe(`${WHATSAPP_URL}?text=%E0%B2%A8%E0%B2%AE%E0%B2%B8%E0%B3%8D%E0%B2%95%E0%B2%BE%E0%B2%B0%20%E2%80%93%20%E2%82%B9`);
});

it('stays as it is when the phone cannot open the link', async () => {
  openURL.mockRejectedValue(new Error('No app to handle'));
  await renderCard();
  fireEvent.press(screen.getByText('Call Corvanta'));
  fireEvent.press(screen.getByText('WhatsApp'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
  expect(screen.getByText('Need help?')).toBeTruthy();
});
