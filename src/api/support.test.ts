/*
 * Checks the support ticket calls and the assistant chat call against a fake network, looking at
 * both the body sent and the value returned. Each test starts from a reset client with a token
 * set, registers the replies it needs and then makes the call. A handler has to be registered
 * before the call that uses it.
 */
import { type FakeFetch, installFakeFetch } from '../test/fakeFetch';

import { sendChat } from './assistant';
import { resetApiBaseUrl } from './baseUrl';
import { __resetForTests, setAuthToken } from './client';
import { createSupportTicket, getSupportTicket, replySupportTicket } from './support';

let net: FakeFetch;

beforeEach(() => {
  __resetForTests();
  resetApiBaseUrl();
  setAuthToken('tok', 'ref');
  net = installFakeFetch();
  // The API address comes from this configuration file, and its /api path is why the handlers
  // below are registered under /api.
  net.on('GET', '/corvanta-app-config.json', { json: { apiBaseUrl: 'https://api.corvanta.example/api' } });
});

// Puts the real fetch back so that the fake does not leak into other tests.
afterEach(() => net.restore());

const THREAD = {
  ticket: { id: 4, status: 'ASSIGNED', assignedCounsellorName: 'Meera Iyer' },
  messages: [
    { id: 1, senderRole: 'STUDENT', senderName: 'Asha', body: 'Hi', internalNote: false },
    { id: 2, senderRole: 'COUNSELLOR', senderName: 'Meera Iyer', body: 'Hello', internalNote: false },
  ],
};

it('creates a ticket with the transcript and passes on only what the server sends', async () => {
  net.on('POST', '/api/support/tickets', { status: 201, json: { ticket: { id: 4 } } });
  const payload = { message: 'Please call me', transcript: [{ role: 'user' as const, text: 'What is the KCET cut-off?' }] };
  expect(await createSupportTicket(payload)).toEqual({ ticket: { id: 4 } });
  expect(JSON.parse(net.callsTo('POST', '/api/support/tickets')[0].body ?? '')).toEqual(payload);
});

it('replies with {body} and returns the whole thread', async () => {
  net.on('POST', '/api/support/tickets/4/messages', { status: 201, json: THREAD });
  net.on('GET', '/api/support/tickets/4', { json: THREAD });
  expect(await replySupportTicket(4, 'Hello again')).toEqual(THREAD);
  // Compared as raw text, so an extra key would fail the test too.
  expect(net.callsTo('POST', '/api/support/tickets/4/messages')[0].body).toBe('{"body":"Hello again"}');
  expect(await getSupportTicket(4)).toEqual(THREAD);
});

it('asks the chat service with the messages and the language', async () => {
  net.on('POST', '/api/chat', { json: { reply: 'KCET counselling starts…', sources: [] } });
  const messages = [{ role: 'user' as const, content: 'When does KCET counselling start?' }];
  expect((await sendChat(messages, 'Kannada')).reply).toBe('KCET counselling starts…');
  expect(JSON.parse(net.callsTo('POST', '/api/chat')[0].body ?? '')).toEqual({ messages, language: 'Kannada' });
});
